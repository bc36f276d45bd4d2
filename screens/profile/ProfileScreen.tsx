/*
 * Composes the profile from the user and city slices, with a button for each dialog that changes
 * something. The screen keeps only which dialog is open and the mode of the password dialog; new
 * data comes back through the store, which renders the rows again. A single banner ref is shared
 * by the screen, the blood-group lookup, the personal-code row and the Facebook button, so their
 * messages appear in one place.
 */
import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { TabAppScreenProps } from '../../flows/routes';
import { ReminderSwitchRow } from './ReminderSwitchRow';
import { OutlinedGlowButton } from '../../components/Button';
import { Screen, type BannerRef } from '../../components/Screen';
import { mScale } from '../../components/scale';
import { images } from '../../src/assets';
import { useAppSelector } from '../../store/hooks';
import { BloodGroupLookup } from './dialogs/BloodGroupLookup';
import { ProfileEmailDialog } from './dialogs/ProfileEmailDialog';
import type { PasswordMode } from './dialogs/passwordChange';
import { ProfileDataDialogHost } from './dialogs/ProfileDataDialogHost';
import { ProfilePasswordDialog } from './dialogs/ProfilePasswordDialog';
import { FacebookLinkButton } from './FacebookLinkButton';
import { PersonalCodeRow } from './PersonalCodeRow';
import { ProfileDivider } from './ProfileDivider';
import { ProfileInfoRow } from './ProfileInfoRow';
import { dataRows } from './profileRows';
import { SvgComponent } from './SvgComponent';
import { NO_MAIL, profileTexts as T } from './texts';

/** The profile's dialogs; each keeps its own state, the screen knows only which one is open. */
type ProfileDialog = 'blood' | 'data' | 'email' | 'password';

/** The signed-in donor's data, the dialogs that change it, and the two links of the account. */
export function ProfileScreen({ navigation }: TabAppScreenProps<'Profile'>) {
  // Selects the whole user slice, so a change to any of its fields renders the screen again.
  const user = useAppSelector((state) => state.user);
  // Passed to dataRows with the user, which needs the list to turn a CityId into a city name.
  const cities = useAppSelector((state) => state.cities.cities);
  const banner: BannerRef = useRef(null);
  // One value instead of four flags, so two dialogs cannot be open together; null means none is.
  const [openDialog, setOpenDialog] = useState<ProfileDialog | null>(null);
  // Chosen when the dialog opens: a first password makes the account one with a password.
  const [passwordMode, setPasswordMode] = useState<PasswordMode>('change');
  // Shared by the four dialogs as onClose; it clears the value whichever of them is open.
  const close = () => setOpenDialog(null);

  // In the mapped rows, id is taken out first because React does not pass key on as a prop; it
  // also forms the testID. An empty picture address becomes null, and a missing e-mail shows
  // NO_MAIL.
  return (
    <Screen scroll banner={banner} contentStyle={styles.content} testID="profile-screen">
      <SvgComponent
        pressEvent={() => navigation.goBack()}
        name={user.Name}
        surname={user.SurName}
        profilePicUrl={user.profilePic || null}
      />
      <BloodGroupLookup
        banner={banner}
        isOpen={openDialog === 'blood'}
        onOpen={() => setOpenDialog('blood')}
        onClose={close}
      />
      {dataRows(user, cities).map(({ id, ...row }) => (
        <ProfileInfoRow key={id} {...row} testID={`profile-row-${id}`} />
      ))}
      <OutlinedGlowButton
        label={T.changeData}
        onPress={() => setOpenDialog('data')}
        style={styles.button}
        testID="profile-change-data"
      />
      <ProfileDivider indent={18} endIndent={18} />
      <ProfileInfoRow
        prefix={images['letter-elipse']}
        label={T.mail}
        value={user.Mail || NO_MAIL}
        testID="profile-row-mail"
      />
      <OutlinedGlowButton
        label={T.changeMail}
        onPress={() => setOpenDialog('email')}
        style={styles.button}
        testID="profile-change-mail"
      />
      <ProfileDivider indent={18} endIndent={18} height={24} />
      <OutlinedGlowButton
        label={user.hasPassword ? T.changePassword : T.createPassword}
        onPress={() => {
          // The mode is copied and not read live. If a first password is created, hasPassword
          // turns true while the dialog may still be open: the button's label changes at once, but
          // the dialog stays in 'create' until the next press.
          setPasswordMode(user.hasPassword ? 'change' : 'create');
          // React applies this together with the mode above in one render, so the dialog does not
          // appear with the mode of the previous opening.
          setOpenDialog('password');
        }}
        style={styles.button}
        testID="profile-password"
      />
      <ProfileDivider indent={18} endIndent={18} height={24} />
      <ReminderSwitchRow />
      <PersonalCodeRow banner={banner} />
      <FacebookLinkButton banner={banner} />

      <ProfileDataDialogHost isVisible={openDialog === 'data'} onClose={close} />
      <ProfileEmailDialog isVisible={openDialog === 'email'} onClose={close} />
      <ProfilePasswordDialog
        mode={passwordMode}
        isVisible={openDialog === 'password'}
        onClose={close}
      />
    </Screen>
  );
}

/**
 * The content style goes to the scrolled content, so its padding leaves space below the last
 * button; the button style is shared by the three outlined buttons.
 */
const styles = StyleSheet.create({
  content: {
    paddingBottom: mScale[30],
  },
  button: {
    marginVertical: mScale[10],
  },
});
