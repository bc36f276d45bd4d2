// The native Apple button (white, fully rounded, sign-in wording).
import {
  AppleAuthenticationButton,
  AppleAuthenticationButtonStyle,
  AppleAuthenticationButtonType,
} from 'expo-apple-authentication';

import type { AppleSignInButtonProps } from './appleAuthButton';

export function AppleSignInButton({ onPress, size, style, testID }: AppleSignInButtonProps) {
  // Half the side as corner radius makes a circle: size 48 gives radius 24. The caller's style
  // comes last, so a width set there wins while the radius still follows size.
  return (
    <AppleAuthenticationButton
      buttonType={AppleAuthenticationButtonType.SIGN_IN}
      buttonStyle={AppleAuthenticationButtonStyle.WHITE}
      cornerRadius={size / 2}
      onPress={onPress}
      style={[{ width: size, height: size }, style]}
      testID={testID}
      accessibilityLabel="Prisijungti su Apple"
    />
  );
}
