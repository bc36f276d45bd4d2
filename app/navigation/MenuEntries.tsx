/*
 * Turns a fixed table of targets into pressable rows and hands the pressed row's target to the
 * caller, which does the navigating.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { FontAwesome5, type FontAwesome5Name } from '../../components/icons/FontAwesome5';
import { mScale } from '../../components/scale';
import { fonts, palette } from '../../components/theme';
import type { TabAppParamList } from '../../flows/routes';

/** The screens the side menu opens. */
export type MenuTarget = Extract<
  keyof TabAppParamList,
  'Profile' | 'Friends' | 'Rules' | 'DonorCard'
>;

/**
 * The order here is the order on screen. Each target must be unique, since it is also the row's
 * key and part of its test ID: Friends gives "menu-Friends". Profile is a menu target without a
 * row, because SideMenu opens it from the picture row.
 */
const entries: readonly { target: MenuTarget; label: string; icon: FontAwesome5Name }[] = [
  { target: 'Friends', label: 'DRAUGAI', icon: 'user-friends' },
  { target: 'Rules', label: 'SĄLYGOS', icon: 'clipboard' },
  { target: 'DonorCard', label: 'DONORO KORTELĖ', icon: 'id-card' },
];

/** The side menu's list of screens, each an icon and its name. */
export function MenuEntries({ onOpen }: { onOpen(target: MenuTarget): void }) {
  return entries.map((entry) => (
    <Pressable
      key={entry.target}
      onPress={() => onOpen(entry.target)}
      accessibilityRole="button"
      accessibilityLabel={entry.label}
      testID={`menu-${entry.target}`}
      style={styles.entry}
    >
      <FontAwesome5
        name={entry.icon}
        size={mScale[20]}
        color={palette.onBrand}
        style={styles.entryIcon}
      />
      <Text style={styles.entryLabel}>{entry.label}</Text>
    </Pressable>
  ));
}

/**
 * The icon column has a fixed width, so the labels start at the same x even though the glyphs
 * differ in width.
 */
const styles = StyleSheet.create({
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: mScale[12] },
  entryIcon: { width: mScale[32] },
  entryLabel: {
    color: palette.onBrand,
    fontFamily: fonts.regular,
    fontSize: mScale[15],
    letterSpacing: 1.1,
  },
});
