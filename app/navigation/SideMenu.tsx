import { useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { LinearGradient } from 'expo-linear-gradient';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FontAwesome5, type FontAwesome5Name } from '../../components/icons/FontAwesome5';
import { MaterialIcons } from '../../components/icons/MaterialIcons';
import { endSession } from '../../flows/endSession';
import { OutOfReach } from '../../components/OutOfReach';
import { mScale } from '../../components/scale';
import { fonts, gradients, palette } from '../../components/theme';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { LogOutDialog } from './LogOutDialog';
import { useMenuKeyboard } from './menuKeyboard';
import { MenuEmblem } from './MenuEmblem';
import { ProfilePicture } from './ProfilePicture';
import type { TabAppParamList } from '../../flows/routes';

type MenuTarget = Extract<keyof TabAppParamList, 'Profile' | 'Friends' | 'Rules' | 'DonorCard'>;

const entries: readonly { target: MenuTarget; label: string; icon: FontAwesome5Name }[] = [
  { target: 'Friends', label: 'DRAUGAI', icon: 'user-friends' },
  { target: 'Rules', label: 'SĄLYGOS', icon: 'clipboard' },
  { target: 'DonorCard', label: 'DONORO KORTELĖ', icon: 'id-card' },
];

/** The side menu of the signed-in app: greeting, picture, log-out, friends and rules. */
export function SideMenu({ navigation }: DrawerContentComponentProps) {
  const dispatch = useAppDispatch();
  const name = useAppSelector((state) => state.user.Name);
  const open = useDrawerStatus() === 'open';
  const menu = useRef<View>(null);

  const openScreen = (target: MenuTarget) => {
    navigation.closeDrawer();
    navigation.navigate('TabApp', { screen: target });
  };

  // "Ne" only closes the question; "Taip" ends the session.
  const [asking, setAsking] = useState(false);
  const answerLogOut = (confirmed: boolean) => {
    setAsking(false);
    if (confirmed) void endSession(dispatch, navigation);
  };
  // Escape answers "Ne" to the question, or else closes the menu.
  useMenuKeyboard(menu, open, () => (asking ? setAsking(false) : navigation.closeDrawer()));

  return (
    <LinearGradient colors={gradients.brand} style={styles.fill} testID="side-menu">
      {/* Closed, the menu lies beside the window: out of the Tab order. */}
      <OutOfReach hidden={!open} ref={menu} style={styles.fill}>
        <SafeAreaView style={styles.fill} edges={['top', 'bottom']}>
          <ScrollView contentContainerStyle={styles.content}>
            <Pressable
              onPress={() => navigation.closeDrawer()}
              accessibilityRole="button"
              accessibilityLabel="Uždaryti meniu"
              testID="menu-close"
              style={styles.close}
            >
              <MaterialIcons name="close" size={35} color={palette.menuClose} />
            </Pressable>
            <View style={styles.pictureRow}>
              <Pressable
                onPress={() => openScreen('Profile')}
                accessibilityRole="button"
                accessibilityLabel="Profilio nustatymai"
                testID="menu-profile"
                style={styles.rowIcon}
              >
                <FontAwesome5 name="user-cog" size={mScale[24]} color={palette.onBrand} />
              </Pressable>
              <View style={styles.pictureFrame}>
                <ProfilePicture size={mScale[80]} testID="menu-picture" />
              </View>
              <Pressable
                onPress={() => setAsking(true)}
                accessibilityRole="button"
                accessibilityLabel="Atsijungti"
                testID="menu-logout"
                style={styles.rowIcon}
              >
                <FontAwesome5 name="sign-out-alt" size={mScale[24]} color={palette.onBrand} />
              </Pressable>
            </View>
            <Text style={styles.greeting} testID="menu-greeting">
              {`Sveiki, ${name ?? ''}!`}
            </Text>
            <View style={styles.line} />
            {entries.map((entry) => (
              <Pressable
                key={entry.target}
                onPress={() => openScreen(entry.target)}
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
            ))}
            <View style={styles.spacer} />
            <View style={styles.line} />
            <View style={styles.emblem}>
              <MenuEmblem />
            </View>
          </ScrollView>
        </SafeAreaView>
      </OutOfReach>
      {asking ? <LogOutDialog onAnswer={answerLogOut} /> : null}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: mScale[16], paddingBottom: mScale[16] },
  close: { alignSelf: 'flex-end', padding: mScale[6] },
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
  greeting: {
    color: palette.onBrand,
    fontFamily: fonts.regular,
    fontSize: mScale[18],
    textAlign: 'center',
    marginVertical: mScale[16],
  },
  line: {
    height: StyleSheet.hairlineWidth * 2,
    backgroundColor: palette.onBrandSoft,
    marginVertical: mScale[8],
  },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: mScale[12] },
  entryIcon: { width: mScale[32] },
  entryLabel: {
    color: palette.onBrand,
    fontFamily: fonts.regular,
    fontSize: mScale[15],
    letterSpacing: 1.1,
  },
  spacer: { flex: 1 },
  emblem: { alignItems: 'center', marginTop: mScale[12] },
});
