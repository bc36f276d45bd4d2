/*
 * Shows one of three steps in a shared dialog frame: the blood group, the entry of a mailed code,
 * or the entry of an address. The step is worked out from the props at each render and stored
 * nowhere, so the caller moves the dialog on by changing those props. Typed text goes up through
 * the two submit callbacks, and the outcome comes back as the sent flag, the error text or the
 * group. The address and code drafts are held on this side and emptied before the caller hears of
 * a close.
 */
import { useState, type Ref } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { BannerHost } from '../../../components/BannerHost';

import { RaisedButton } from '../../../components/Button';
import { mScale } from '../../../components/scale';
import { fonts, palette } from '../../../components/theme';
import { images } from '../../../src/assets';
import { isEmailSendableTo } from '../profileRules';
import { bloodGroupTexts, dialogTexts } from '../texts';
import { CodeStep } from './CodeStep';
import { enterSubmits } from '../../../components/enterSubmits';
import { MailField } from './DialogField';
import { DialogFrame } from './DialogFrame';
import { DialogPicture } from './SuccessView';
import { useCodeEntry } from './useCodeEntry';

type Props = {
  isBloodGroupModalVisible: boolean;
  /**
   * Empty until a group is known; any other text switches the dialog to the result step, whatever
   * the remaining props say.
   */
  bloodGroup: string;
  /**
   * Rendered under the code cells only; the address step has no error line.
   */
  bloodGroupError: string;
  wasEmailSent: boolean;
  isSendingEmail: boolean;
  isConfirmingCode: boolean;
  recipientEmail: string | null;
  proxyDomains: readonly string[];
  /** Receives the dialog's banner area while it is shown. */
  banner: Ref<BannerHost>;
  onClose: () => void;
  onCodeSubmit: (code: string) => void;
  onEmailSubmit: (mail: string) => void;
};

/** The result, the code step or the address step, by what the profile screen knows. */
export function BloodGroupDialog(props: Props) {
  const [mail, setMail] = useState('');
  // The code step has no submit button, so this hook, which is given onCodeSubmit, is the only way
  // a code leaves the dialog.
  const code = useCodeEntry(props.onCodeSubmit);
  // Shared by the frame and the result step's button. The drafts outlive a hidden dialog while
  // this component stays mounted, so without the clearing the next opening would show the old
  // text.
  const close = () => {
    code.clear();
    setMail('');
    props.onClose();
  };

  // The order of the tests matters. With no group, no mail sent and an address that cannot be
  // mailed, the step is 'address'; once wasEmailSent turns true it is 'code'; a group of 'A+' then
  // gives 'result'. A sendable address skips the address step altogether.
  const step =
    props.bloodGroup !== ''
      ? 'result'
      : props.wasEmailSent || isEmailSendableTo(props.recipientEmail, props.proxyDomains)
        ? 'code'
        : 'address';

  return (
    <DialogFrame
      visible={props.isBloodGroupModalVisible}
      title={bloodGroupTexts.title}
      onClose={close}
      dots={{ length: 2, activeIndex: step === 'result' ? 2 : 1 }}
      banner={props.banner}
      testID="blood-dialog"
    >
      {step === 'result' ? (
        <>
          <DialogPicture picture={images['blood-in-blood']} />
          <Text style={styles.text}>{bloodGroupTexts.result}</Text>
          <Text style={styles.group} testID="blood-dialog-group">
            {props.bloodGroup}
          </Text>
          <RaisedButton
            label={dialogTexts.close}
            onPress={close}
            style={styles.button}
            testID="blood-dialog-done"
          />
        </>
      ) : step === 'code' ? (
        <>
          <DialogPicture picture={images['blood-in-blood']} />
          <Text style={styles.text}>{dialogTexts.codeSentHint}</Text>
          <CodeStep
            isConfirming={props.isConfirmingCode}
            code={code.code}
            onChange={code.type}
            error={props.bloodGroupError}
            testID="blood-dialog"
            errorTestID="blood-dialog-error"
          />
        </>
      ) : (
        <>
          <DialogPicture picture={images['exclamation-circle']} />
          <Text style={styles.heading}>{bloodGroupTexts.noMail}</Text>
          <Text style={styles.text}>{bloodGroupTexts.mailHint}</Text>
          <MailField
            label={bloodGroupTexts.mailLabel}
            value={mail}
            onChange={setMail}
            testID="blood-dialog-mail"
            {...enterSubmits(props.isSendingEmail ? undefined : () => props.onEmailSubmit(mail))}
          />
          <RaisedButton
            label={bloodGroupTexts.submitMail}
            busy={props.isSendingEmail}
            onPress={() => props.onEmailSubmit(mail)}
            style={styles.button}
            testID="blood-dialog-send"
          />
        </>
      )}
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  heading: {
    color: palette.heading,
    fontFamily: fonts.medium,
    fontSize: mScale[17],
    textAlign: 'center',
  },
  text: {
    color: palette.text,
    fontFamily: fonts.regular,
    fontSize: mScale[14],
    textAlign: 'center',
    marginBottom: mScale[12],
  },
  group: {
    color: palette.brand,
    fontFamily: fonts.semiBold,
    fontSize: mScale[40],
    textAlign: 'center',
    marginBottom: mScale[12],
  },
  button: {
    alignSelf: 'center',
    marginVertical: mScale[8],
  },
});
