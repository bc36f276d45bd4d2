// The question before a log-out. The bundler picks LogOutDialog.native.tsx (the system alert) or
// LogOutDialog.web.tsx (an in-page dialog, since react-native-web's Alert does nothing); this file
// is the contract.
import type { ReactElement } from 'react';

export type LogOutDialogProps = {
  /** True for "Taip", false for "Ne" (or the dialog dismissed). */
  onAnswer(confirmed: boolean): void;
};

/** Asks once, when mounted. */
export declare function LogOutDialog(props: LogOutDialogProps): ReactElement | null;
