import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TabAppScreenProps } from '../../flows/routes';
import { ReminderSwitchRow } from './ReminderSwitchRow';
import { OutlinedGlowButton, TextButton } from '../../components/Button';
import { Screen, type BannerRef } from '../../components/Screen';
import { mScale } from '../../components/scale';
import { fonts, palette } from '../../components/theme';
import { settings } from '../../config/settings';
import { images } from '../../src/assets';
import { useAppSelector } from '../../store/hooks';
import { BloodGroupDialog } from './dialogs/BloodGroupDialog';
import { ProfileEmailDialog } from './dialogs/ProfileEmailDialog';
import type { PasswordMode } from './dialogs/passwordChange';
import { ProfileDataDialogHost } from './dialogs/ProfileDataDialogHost';
import { ProfilePasswordDialog } from './dialogs/ProfilePasswordDialog';
import { ProfileDivider } from './ProfileDivider';
import { ProfileInfoRow } from './ProfileInfoRow';
import { ProfileInput } from './ProfileInput';
import { dataRows } from './profileRows';
import { SvgComponent } from './SvgComponent';
import { NO_MAIL, profileTexts as T } from './texts';
import { useProfile } from './useProfile';

/** The signed-in donor's data, the dialogs that change it, and the two links of the account. */
export function ProfileScreen({ navigation }: TabAppScreenProps<'Profile'>) {
  const user = useAppSelector((state) => state.user);
  const cities = useAppSelector((state) => state.cities.cities);
  const banner: BannerRef = useRef(null);
  const { state, flows, setModalRef } = useProfile(banner);
  // The dialogs that keep their own state; the screen knows only which one is open.
  const [openDialog, setOpenDialog] = useState<'data' | 'email' | 'password' | null>(null);
  // Chosen when the dialog opens: a first password makes the account one with a password.
  const [passwordMode, setPasswordMode] = useState<PasswordMode>('change');
  const linked = Boolean(user.DonorCode);

  return (
    <Screen scroll banner={banner} contentStyle={styles.content} testID="profile-screen">
      <SvgComponent
        pressEvent={() => navigation.goBack()}
        name={user.Name}
        surname={user.SurName}
        profilePicUrl={user.profilePic || null}
      />
      {linked ? (
        <OutlinedGlowButton
          label={T.bloodGroupButton}
          busy={state.isSendingCode}
          onPress={() => void flows.pressBloodGroup()}
          style={styles.button}
          testID="profile-blood-group"
        />
      ) : null}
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
          setPasswordMode(user.hasPassword ? 'change' : 'create');
          setOpenDialog('password');
        }}
        style={styles.button}
        testID="profile-password"
      />
      <ProfileDivider indent={18} endIndent={18} height={24} />
      <ReminderSwitchRow />
      {!linked && !state.isChecking ? (
        <View style={styles.link} testID="profile-personal-code">
          <ProfileInput
            type="PersonalCode"
            placeholder={state.PersonalCode.placeholder ?? T.personalCodePlaceholder}
            handleChange={flows.setPersonalCode}
          />
          <TextButton
            label={T.linkDonor}
            busy={state.isCheckingPersonal}
            onPress={() => void flows.postPersonalCode()}
            style={[styles.solid, styles.donorButton]}
            labelStyle={styles.solidText}
            testID="profile-link-donor"
          />
        </View>
      ) : null}
      {user.FacebookId ? null : (
        <TextButton
          label={T.linkFacebook}
          busy={user.isUpdating || state.isLinkingFb}
          onPress={() => void flows._handleFbLink()}
          style={[styles.solid, styles.facebookButton]}
          labelStyle={styles.solidText}
          testID="profile-link-facebook"
        />
      )}

      <BloodGroupDialog
        isBloodGroupModalVisible={state.isBloodGroupModalVisible}
        bloodGroup={state.bloodGroup}
        bloodGroupError={state.bloodGroupError}
        wasEmailSent={state.wasEmailSent}
        isSendingEmail={state.isSendingCode}
        isConfirmingCode={state.isConfirmingCode}
        recipientEmail={user.Mail}
        proxyDomains={settings.proxyMailDomains}
        banner={setModalRef}
        onClose={flows.closeBloodGroup}
        onCodeSubmit={(code) => void flows.onCodeSubmit(code)}
        onEmailSubmit={(mail) => void flows.onEmailSubmit(mail)}
      />
      <ProfileDataDialogHost
        isVisible={openDialog === 'data'}
        onClose={() => setOpenDialog(null)}
      />
      <ProfileEmailDialog isVisible={openDialog === 'email'} onClose={() => setOpenDialog(null)} />
      <ProfilePasswordDialog
        mode={passwordMode}
        isVisible={openDialog === 'password'}
        onClose={() => setOpenDialog(null)}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: {
    paddingBottom: mScale[30],
  },
  button: {
    marginVertical: mScale[10],
  },
  link: {
    marginTop: mScale[10],
    alignItems: 'center',
  },
  solid: {
    alignSelf: 'center',
    minWidth: mScale[200],
    marginTop: mScale[12],
    paddingVertical: mScale[9],
    paddingHorizontal: mScale[24],
    borderRadius: mScale[22],
  },
  donorButton: {
    backgroundColor: palette.brandDark,
  },
  facebookButton: {
    backgroundColor: palette.facebook,
  },
  solidText: {
    color: palette.onBrand,
    fontFamily: fonts.regular,
    fontSize: mScale[15],
  },
});
