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
  /** The new password and its repetition, and the current password the screen checks first. */
  onSubmit: (fields: PasswordFields, current: string) => void;
};

const T = dialogTexts.changePassword;

export function ChangePasswordDialog({
  isVisible,
  isComplete,
  onClose,
  isUpdating,
  error,
  onSubmit,
}: Props) {
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [repeat, setRepeat] = useState('');
  const close = () => {
    setCurrent('');
    setNext('');
    setRepeat('');
    onClose();
  };
  return (
    <DialogFrame
      visible={isVisible}
      title={T.title}
      onClose={close}
      dots={{ length: 2, activeIndex: isComplete ? 2 : 1 }}
      testID="password-dialog"
    >
      {isComplete ? (
        <SuccessView
          picture={images.unlock}
          text={T.done}
          onClose={close}
          testID="password-dialog-done"
        />
      ) : (
        <>
          <DialogPicture picture={images['lock-in-blood']} />
          <InfoBox style={styles.info}>
            <Text style={styles.infoText}>{T.info}</Text>
          </InfoBox>
          <DialogField
            label={T.current}
            value={current}
            onChange={setCurrent}
            placeholder={dialogTexts.passwordPlaceholder}
            secureTextEntry
            autoComplete="current-password"
            textContentType="password"
            autoCapitalize="none"
            autoFocus
            testID="password-dialog-current"
          />
          <DialogField
            label={T.next}
            value={next}
            onChange={setNext}
            placeholder={dialogTexts.passwordPlaceholder}
            secureTextEntry
            autoComplete="new-password"
            textContentType="newPassword"
            autoCapitalize="none"
            testID="password-dialog-new"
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
            testID="password-dialog-repeat"
          />
          <ErrorLine text={error} testID="password-dialog-error" />
          <OutlinedGlowButton
            label={T.submit}
            isBusy={isUpdating}
            onPressed={() =>
              onSubmit(
                {
                  Password: { type: 'Password', value: next },
                  Password2: { type: 'Password2', value: repeat },
                },
                current,
              )
            }
            style={styles.button}
            testID="password-dialog-submit"
          />
        </>
      )}
    </DialogFrame>
  );
}
