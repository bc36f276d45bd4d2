import { Image } from 'expo-image';
import { memo } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

import { useAppSelector } from '../../store/hooks';
import { usePicture } from '../../components/usePicture';

const defaultAvatar = require('../../src/assets/avatar_1.png') as number;

type Props = { size: number; style?: StyleProp<ImageStyle>; testID?: string };

/**
 * The user's picture (loaded first among pictures) or the default avatar, round. A picture that
 * cannot be loaded (no connection to the picture host) also shows the default avatar, until the
 * connection comes back.
 */
export const ProfilePicture = memo(function ProfilePicture({ size, style, testID }: Props) {
  const profilePic = useAppSelector((state) => state.user.profilePic);
  const { usable, onError } = usePicture(profilePic);
  return (
    <Image
      source={usable ? { uri: usable } : defaultAvatar}
      placeholder={defaultAvatar}
      onError={onError}
      priority="high"
      contentFit="cover"
      style={[{ width: size, height: size, borderRadius: size / 2 }, style]}
      testID={testID}
      // Drawn inside the control that names it (the header's and the side menu's profile).
      accessibilityLabel=""
      accessibilityIgnoresInvertColors
    />
  );
});
