/*
 * Joins the lookup hook to its two views, the button that starts a lookup and the dialog that
 * carries it through. The parent owns whether the dialog is open, while the hook supplies the
 * progress flags, the error and the group. A press goes to the hook, which is given onOpen, so the
 * button itself never opens the dialog.
 */
import { StyleSheet } from 'react-native';

import { OutlinedGlowButton } from '../../../components/Button';
import type { BannerRef } from '../../../components/Screen';
import { mScale } from '../../../components/scale';
import { settings } from '../../../config/settings';
import { useAppSelector } from '../../../store/hooks';
import { profileTexts as T } from '../texts';
import { BloodGroupDialog } from './BloodGroupDialog';
import { useBloodGroupDialog } from './useBloodGroupDialog';

type Props = {
  /** The screen's banner area. */
  banner: BannerRef;
  isOpen: boolean;
  onOpen: () => void;
  onClose: () => void;
};

/** A linked donor's "SUŽINOTI KRAUJO GRUPĘ", and the blood-group dialog with its own state. */
export function BloodGroupLookup({ banner, isOpen, onOpen, onClose }: Props) {
  // Without a donor code the button is left out, but the dialog stays mounted and follows isOpen.
  const user = useAppSelector((state) => state.user);
  const lookup = useBloodGroupDialog({ banner, isOpen, open: onOpen });
  return (
    <>
      {user.DonorCode ? (
        <OutlinedGlowButton
          label={T.bloodGroupButton}
          busy={lookup.isSendingCode}
          onPress={lookup.press}
          style={styles.button}
          testID="profile-blood-group"
        />
      ) : null}
      <BloodGroupDialog
        isBloodGroupModalVisible={isOpen}
        bloodGroup={lookup.bloodGroup}
        bloodGroupError={lookup.error}
        wasEmailSent={lookup.wasEmailSent}
        isSendingEmail={lookup.isSendingCode}
        isConfirmingCode={lookup.isConfirmingCode}
        recipientEmail={user.Mail}
        proxyDomains={settings.proxyMailDomains}
        banner={lookup.dialogBanner}
        onClose={() => {
          // Closing takes two steps because the state is split: the hook drops its lookup, then
          // the parent drops the open flag. Without the reset a group already found would still
          // select the result step at the next opening.
          lookup.reset();
          onClose();
        }}
        onCodeSubmit={lookup.confirm}
        onEmailSubmit={lookup.sendCode}
      />
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    marginVertical: mScale[10],
  },
});
