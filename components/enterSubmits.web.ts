// The web: Enter in a form's last field sends the form, as in every web form. The field keeps
// the focus, so a refused sign-in leaves the donor where they can type again.
import type { EnterSubmitsProps } from './enterSubmits';

export function enterSubmits(submit: (() => void) | undefined): EnterSubmitsProps {
  if (!submit) return {};
  return { onSubmitEditing: () => submit(), blurOnSubmit: false };
}
