/*
 * Lays out two icon buttons with the framed picture between them and reports presses through its
 * two callbacks. It neither navigates nor ends the session itself: SideMenu does that.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { FontAwesome5, type FontAwesome5Name } from '../../components/icons/FontAwesome5';
import { mScale } from '../../components/scale';
import { palette } from '../../components/theme';
import { ProfilePicture } from './ProfilePicture';

type RowIconProps = { icon: FontAwesome5Name; label: string; testID: string; onPress(): void };

/**
 * The icon carries no text, so the label is what a screen reader announces for the button.
 */
function RowIcon({ icon, label, testID, onPress }: RowIconProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={styles.rowIcon}
    >
      <FontAwesome5 name={icon} size={mScale[24]} color={palette.onBrand} />
    </Pressable>
  );
}

/** The side menu's top row: the profile's settings, the picture, and the log-out. */
export function MenuPictureRow({ onProfile, onLogOut }: { onProfile(): void; onLogOut(): void }) {
  return (
    <View style={styles.pictureRow}>
      <RowIcon
        icon="user-cog"
        label="Profilio nustatymai"
        testID="menu-profile"
        onPress={onProfile}
      />
      <View style={styles.pictureFrame}>
        <ProfilePicture size={mScale[80]} testID="menu-picture" />
      </View>
      <RowIcon icon="sign-out-alt" label="Atsijungti" testID="menu-logout" onPress={onLogOut} />
    </View>
  );
}

/**
 * The frame is a fixed 100 with a border of 8, leaving 84 inside, while the picture's size is
 * scaled. The hidden overflow crops a picture that scales beyond that to the circle. The radius
 * must stay half the width for the frame to be round.
 */
const styles = StyleSheet.create({
  pictureRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: mScale[4],
  },
  rowIcon: { padding: mScale[8] },
  pictureFrame: {
    width: 100,
    height: 100,
    borderRadius: 50,
    borderWidth: 8,
    borderColor: palette.menuPictureBorder,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
