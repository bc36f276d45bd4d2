// The reminder to change the password: "Vėliau" just closes it, "Keisti dabar" opens the profile.
import { SystemDialog } from '../../../components/SystemDialog';
import {
  REMINDER_CHANGE_NOW,
  REMINDER_LATER,
  REMINDER_MESSAGE,
  REMINDER_TITLE,
} from './reminderTexts';

export type PasswordReminderProps = {
  /** "Keisti dabar": the dialog closes and the profile opens. */
  onChangeNow: () => void;
};

/** Shows the reminder once, when mounted. */
export function PasswordReminder({ onChangeNow }: PasswordReminderProps) {
  return (
    <SystemDialog
      title={REMINDER_TITLE}
      message={REMINDER_MESSAGE}
      testID="password-reminder"
      buttons={[
        { text: REMINDER_LATER, isCancel: true, testID: 'password-reminder-later' },
        { text: REMINDER_CHANGE_NOW, onPress: onChangeNow, testID: 'password-reminder-change' },
      ]}
    />
  );
}
