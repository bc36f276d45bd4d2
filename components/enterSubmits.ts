// Phones keep their keyboards' own return key as it is: nothing to add. The web's own file makes
// Enter in a form's last field send the form (enterSubmits.web.ts).
import type { TextInputProps } from 'react-native';

/** Extra props for a form's last text field; spread them onto its `TextInput`. */
export type EnterSubmitsProps = Pick<TextInputProps, 'onSubmitEditing' | 'blurOnSubmit'>;

export function enterSubmits(_submit: (() => void) | undefined): EnterSubmitsProps {
  return {};
}
