import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TabAppScreenProps } from '../../app/navigation/types';
import { ReminderSwitchRow } from '../../app/reminders/ReminderSwitchRow';
import { OutlinedGlowButton, TextButton } from '../../components/Button';
import { Screen, type BannerRef } from '../../components/Screen';
import { mScale } from '../../components/scale';
import { fonts, palette } from '../../components/theme';
import { settings } from '../../config/settings';
import { images } from '../../src/assets';
import { useAppSelector } from '../../store/hooks';
import { BloodGroupDialog } from './dialogs/BloodGroupDialog';
import { ChangeEmailDialog } from './dialogs/ChangeEmailDialog';
import { ChangePasswordDialog } from './dialogs/ChangePasswordDialog';
import { CreatePasswordDialog } from './dialogs/CreatePasswordDialog';
import { ProfileDataDialog } from './dialogs/ProfileDataDialog';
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
        onPress={flows.openProfileData}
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
        onPress={flows.openChangeEmail}
        style={styles.button}
        testID="profile-change-mail"
      />
      <ProfileDivider indent={18} endIndent={18} height={24} />
      <OutlinedGlowButton
        label={user.hasPassword ? T.changePassword : T.createPassword}
        onPress={flows.openPassword}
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
      <ProfileDataDialog
        isVisible={state.isProfileChangeModalVisible}
        isComplete={state.isProfileUpdated}
        onClose={flows.closeProfileData}
        Name={user.Name}
        SurName={user.SurName}
        CityId={user.CityId}
        Phone={user.Phone}
        cities={cities}
        isUpdating={user.isUpdating}
        error={state.updateProfileError}
        onSubmit={(fields) => void flows._handleProfileUpdate(fields)}
      />
      <ChangeEmailDialog
        isVisible={state.isChangeEmailModalVisible}
        isComplete={state.isEmailChanged}
        onClose={flows.closeChangeEmail}
        isPasswRequired={user.hasPassword}
        wasCodeSent={state.wasCodeSent}
        isSendingEmail={state.isSendingCode}
        sendCodeError={state.sendCodeError}
        isConfirmingCode={state.isConfirmingCode}
        confirmCodeError={state.confirmCodeError}
        onSendEmail={(mail, password) => void flows.sendCodeToNewEmail(mail, password)}
        onCodeSubmit={(code) => void flows.confirmNewEmail(code)}
      />
      <ChangePasswordDialog
        isVisible={state.isChangePasswordModalVisible}
        isComplete={state.isPasswordChanged}
        onClose={flows.closePassword}
        isUpdating={user.isChangingPassword || state.isVerifyingPassword}
        error={state.changePasswordError}
        onSubmit={(fields, current) => void flows._handlePasswordChange(fields, current)}
      />
      <CreatePasswordDialog
        isVisible={state.isCreatePasswordModalVisible}
        isComplete={state.isPasswordChanged}
        onClose={flows.closePassword}
        isUpdating={user.isChangingPassword}
        error={state.changePasswordError}
        onSubmit={(fields) => void flows._handlePasswordCreate(fields)}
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
