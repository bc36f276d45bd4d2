// The password reminder. The bundler picks PasswordReminder.native.tsx (the system alert) or
// PasswordReminder.web.tsx (an in-page dialog, since react-native-web's Alert does nothing);
// this file is the contract.
import type { ReactElement } from 'react';

export type PasswordReminderProps = {
  /** "Keisti dabar": the dialog closes and the profile opens. */
  onChangeNow: () => void;
};

/** Shows the reminder once, when mounted; "Vėliau" just closes it. */
export declare function PasswordReminder(props: PasswordReminderProps): ReactElement | null;
