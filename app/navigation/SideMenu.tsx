/*
 * Shows the drawer's content and turns its presses into navigation, closing the drawer or a
 * log-out. The drawer's status decides whether the content can be reached and is also passed to
 * the keyboard hook. Logging out takes two steps: the picture row's icon sets a flag that mounts
 * the question, and the answer clears the flag and, for "Taip", ends the session.
 */
import { useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { LinearGradient } from 'expo-linear-gradient';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MaterialIcons } from '../../components/icons/MaterialIcons';
import { endSession } from '../../flows/endSession';
import { OutOfReach } from '../../components/OutOfReach';
import { mScale } from '../../components/scale';
import { fonts, gradients, palette } from '../../components/theme';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { LogOutDialog } from './LogOutDialog';
import { useMenuKeyboard } from './menuKeyboard';
import { MenuEmblem } from './MenuEmblem';
import { MenuEntries, type MenuTarget } from './MenuEntries';
import { MenuPictureRow } from './MenuPictureRow';

/** The side menu of the signed-in app: greeting, picture, log-out, friends and rules. */
export function SideMenu({ navigation }: DrawerContentComponentProps) {
  const dispatch = useAppDispatch();
  const name = useAppSelector((state) => state.user.Name);
  const open = useDrawerStatus() === 'open';
  // One ref shared by the wrapper around the menu's content and the keyboard hook, so both refer
  // to the same view.
  const menu = useRef<View>(null);

  // The targets are routes inside TabApp, so they are reached through it: Friends becomes TabApp
  // with the screen Friends, which opens above the tabs. The drawer is closed as well, so that it
  // does not stay over the opened screen.
  const openScreen = (target: MenuTarget) => {
    navigation.closeDrawer();
    navigation.navigate('TabApp', { screen: target });
  };

  // "Ne" only closes the question; "Taip" ends the session.
  const [asking, setAsking] = useState(false);
  // The flag must be cleared for either answer. On native the alert is raised once per mount, so
  // if the flag stayed true the next press on log-out would change nothing and no question would
  // appear.
  const answerLogOut = (confirmed: boolean) => {
    setAsking(false);
    if (confirmed) void endSession(dispatch, navigation);
  };
  // Escape answers "Ne" to the question, or else closes the menu.
  useMenuKeyboard(menu, open, () => (asking ? setAsking(false) : navigation.closeDrawer()));

  // The question is mounted outside the OutOfReach wrapper, so hiding the menu's content does not
  // hide the dialog with it. A missing name leaves an empty place in the greeting instead of
  // printing "undefined".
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
            <MenuPictureRow
              onProfile={() => openScreen('Profile')}
              onLogOut={() => setAsking(true)}
            />
            <Text style={styles.greeting} testID="menu-greeting">
              {`Sveiki, ${name ?? ''}!`}
            </Text>
            <View style={styles.line} />
            <MenuEntries onOpen={openScreen} />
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

/**
 * The content grows to at least the height of the scroll view and the spacer takes what is left
 * over, pushing the emblem to the foot. On a short screen the spacer shrinks to nothing and the
 * menu scrolls.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: mScale[16], paddingBottom: mScale[16] },
  close: { alignSelf: 'flex-end', padding: mScale[6] },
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
  spacer: { flex: 1 },
  emblem: { alignItems: 'center', marginTop: mScale[12] },
});
