/*
 * Draws the gradient band with the title in it and lays the offline strip and two round buttons
 * over it. The title comes ready-made from TabAppNavigator, so nothing here works out which tab is
 * showing. The left button sends an open action that the enclosing drawer handles, and the right
 * one asks the stack for the profile screen.
 */
import { DrawerActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useRef } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { FontAwesome5 } from '../../components/icons/FontAwesome5';
import { OfflineBanner } from '../../components/OfflineBanner';
import { mScale } from '../../components/scale';
import type { BannerRef } from '../../components/Screen';
import { fonts, gradients, palette } from '../../components/theme';
import { MenuBadge } from './MenuBadge';
import { ProfilePicture } from './ProfilePicture';
import { BannerHost } from '../../components/BannerHost';

type Props = {
  title: string;
  navigation: NavigationProp<ParamListBase>;
};

const isIos = Platform.OS === 'ios';

/** The band over the tab screens: title, menu button, profile button and the offline strip. */
export function AppHeader({ title, navigation }: Props) {
  // A host of the header's own; kept because the header has always had one, no screen uses it.
  const banner: BannerRef = useRef(null);
  // Moves only when the navigator that was handed in lists a Profile route. With no state yet, or
  // no such route, the press does nothing.
  const openProfile = () => {
    if (navigation.getState()?.routeNames.includes('Profile')) navigation.navigate('Profile');
  };
  return (
    <View style={styles.header} testID="app-header">
      <LinearGradient colors={gradients.header} style={styles.band}>
        <Text
          style={styles.title}
          numberOfLines={1}
          testID="header-title"
          accessibilityRole="header"
        >
          {title}
        </Text>
      </LinearGradient>
      <OfflineBanner style={styles.offline} />
      <MenuBadge
        onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
        accessibilityLabel="Meniu"
        testID="header-menu"
        style={[styles.button, styles.left]}
      >
        <FontAwesome5 name="bars" size={mScale[22]} color={palette.accent} />
      </MenuBadge>
      <MenuBadge
        onPress={openProfile}
        accessibilityLabel="Profilis"
        testID="header-profile"
        style={[styles.button, styles.right]}
      >
        <ProfilePicture size={mScale[45]} />
      </MenuBadge>
      <BannerHost ref={banner} animated canRegisterAsDefault={false} />
    </View>
  );
}

/**
 * The iOS band is 20 units taller before scaling, and the buttons' top grows by the same 20 (32
 * against 12), so change these together. A button 66 high starting at 12 ends at 78, past the
 * band's 42; the header's visible overflow lets that lower part be drawn.
 */
const BAND_HEIGHT = isIos ? mScale[62] : mScale[42];

const styles = StyleSheet.create({
  header: {
    height: BAND_HEIGHT,
    zIndex: 10,
    overflow: 'visible',
  },
  band: {
    height: BAND_HEIGHT,
    paddingTop: isIos ? 20 : 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    color: palette.onBrand,
    fontFamily: fonts.regular,
    fontSize: mScale[15],
    letterSpacing: 1.3,
    textAlign: 'center',
    maxWidth: '60%',
  },
  offline: {
    top: mScale[6] + mScale[36],
  },
  // Above the offline strip, which overlaps their lower half.
  button: {
    position: 'absolute',
    zIndex: 11,
    top: isIos ? mScale[32] : mScale[12],
  },
  left: { left: mScale[8] },
  right: { right: mScale[8] },
});
