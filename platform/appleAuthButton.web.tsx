// Apple sign-in is never offered in the browser, so its button draws nothing.
import type { AppleSignInButtonProps } from './appleAuthButton';

export function AppleSignInButton(_props: AppleSignInButtonProps) {
  return null;
}
