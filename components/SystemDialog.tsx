// A question with two or more answers, asked once when mounted. The bundler picks
// SystemDialog.native.tsx (the system alert) or SystemDialog.web.tsx (an in-page dialog, since
// react-native-web's Alert does nothing); this file is the contract.
import type { ReactElement } from 'react';

export type SystemDialogButton = {
  text: string;
  /** The answer that only closes the dialog; dismissing the dialog counts as this one. */
  isCancel?: boolean;
  onPress?: () => void;
  testID?: string;
};

export type SystemDialogProps = {
  title: string;
  message: string;
  buttons: readonly SystemDialogButton[];
  testID?: string;
};

export declare function SystemDialog(props: SystemDialogProps): ReactElement | null;
