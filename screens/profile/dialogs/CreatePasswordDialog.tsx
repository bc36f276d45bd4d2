import { useState } from 'react';
import { Text } from 'react-native';

import { InfoBox } from '../../../components/InfoBox';
import { OutlinedGlowButton } from '../../../components/OutlinedGlowButton';
import { images } from '../../../src/assets';
import type { PasswordFields } from '../profileFlows';
import { dialogTexts } from '../texts';
import { DialogField, ErrorLine } from './DialogField';
import { DialogFrame } from './DialogFrame';
import { dialogStyles as styles } from './dialogStyles';
import { DialogPicture, SuccessView } from './SuccessView';

type Props = {
  isVisible: boolean;
  isComplete: boolean;
  onClose: () => void;
  isUpdating: boolean;
  error: string;
  onSubmit: (fields: PasswordFields) => void;
};

const T = dialogTexts.createPassword;

/** A first password for an account made through a social sign-in. */
export function CreatePasswordDialog({
  isVisible,
  isComplete,
  onClose,
  isUpdating,
  error,
  onSubmit,
}: Props) {
  const [password, setPassword] = useState('');
  const [repeat, setRepeat] = useState('');
  const close = () => {
    setPassword('');
    setRepeat('');
    onClose();
  };
  return (
    <DialogFrame
      visible={isVisible}
      title={T.title}
      onClose={close}
      dots={{ length: 2, activeIndex: isComplete ? 2 : 1 }}
      testID="create-password-dialog"
    >
      {isComplete ? (
        <SuccessView
          picture={images.unlock}
          text={T.done}
          onClose={close}
          testID="create-password-dialog-done"
        />
      ) : (
        <>
          <DialogPicture picture={images['lock-in-blood']} />
          <InfoBox style={styles.info}>
            <Text style={styles.infoText}>{T.info}</Text>
          </InfoBox>
          <DialogField
            label={T.password}
            value={password}
            onChange={setPassword}
            placeholder={dialogTexts.passwordPlaceholder}
            secureTextEntry
            autoComplete="new-password"
            textContentType="newPassword"
            autoCapitalize="none"
            autoFocus
            testID="create-password-dialog-password"
          />
          <DialogField
            label={T.repeat}
            value={repeat}
            onChange={setRepeat}
            placeholder={dialogTexts.passwordPlaceholder}
            secureTextEntry
            autoComplete="new-password"
            textContentType="newPassword"
            autoCapitalize="none"
            testID="create-password-dialog-repeat"
          />
          <ErrorLine text={error} testID="create-password-dialog-error" />
          <OutlinedGlowButton
            label={T.submit}
            isBusy={isUpdating}
            onPressed={() =>
              onSubmit({
                Password: { type: 'Password', value: password },
                Password2: { type: 'Password2', value: repeat },
              })
            }
            style={styles.button}
            testID="create-password-dialog-submit"
          />
        </>
      )}
    </DialogFrame>
  );
}
