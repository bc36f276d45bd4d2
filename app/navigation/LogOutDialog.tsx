// The question before a log-out: "Ne" closes it, "Taip" logs out.
import { SystemDialog } from '../../components/SystemDialog';
import { LOG_OUT_NO, LOG_OUT_QUESTION, LOG_OUT_TITLE, LOG_OUT_YES } from './logOutTexts';

export type LogOutDialogProps = {
  /** True for "Taip", false for "Ne" (or the dialog dismissed). */
  onAnswer(confirmed: boolean): void;
};

/** Asks once, when mounted. */
export function LogOutDialog({ onAnswer }: LogOutDialogProps) {
  return (
    <SystemDialog
      title={LOG_OUT_TITLE}
      message={LOG_OUT_QUESTION}
      testID="logout-dialog"
      buttons={[
        { text: LOG_OUT_NO, isCancel: true, onPress: () => onAnswer(false), testID: 'logout-no' },
        { text: LOG_OUT_YES, onPress: () => onAnswer(true), testID: 'logout-yes' },
      ]}
    />
  );
}
