// The provider's own sign-in button. The bundler picks appleAuthButton.native.tsx or
// appleAuthButton.web.tsx; this file is the contract.
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type AppleSignInButtonProps = {
  onPress: () => void;
  /** Width and height of the round button. */
  size: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export declare const AppleSignInButton: ComponentType<AppleSignInButtonProps>;
