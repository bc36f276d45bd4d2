/*
 * Holds the common form of both password dialogs, which differ in their texts, test IDs and
 * whether a current password is asked for. Keystrokes collect in one state object, and submitting
 * hands them to the caller, whose isUpdating, error and isComplete props then drive what is shown.
 * The inputs are emptied on close, not on submit, so a refused attempt can be corrected in place.
 */
import { useState } from 'react';
import { Text } from 'react-native';

import { InfoBox } from '../../../components/InfoBox';
import { OutlinedGlowButton } from '../../../components/Button';
import { images } from '../../../src/assets';
import type { PasswordFields } from './passwordChange';
import { dialogTexts } from '../texts';
import { enterSubmits } from '../../../components/enterSubmits';
import { ErrorLine, PasswordField } from './DialogField';
import { DialogFrame } from './DialogFrame';
import { dialogStyles as styles } from './dialogStyles';
import { DialogPicture, SuccessView } from './SuccessView';

/** What the profile screen hands either password dialog. */
export type PasswordDialogProps = {
  isVisible: boolean;
  isComplete: boolean;
  onClose: () => void;
  isUpdating: boolean;
  error: string;
};

type Input = { label: string; testID: string };

type Props = PasswordDialogProps & {
  texts: { title: string; info: string; submit: string; done: string };
  testID: string;
  /** The account's current password, above the new one; a first password asks for none. */
  current?: Input;
  next: Input;
  repeat: Input;
  /** The new password and its repetition, and the current one (empty when not asked for). */
  onSubmit: (fields: PasswordFields, current: string) => void;
};

/** A padlock, the info box, the hidden inputs and the button, then the success view. */
export function PasswordDialog(props: Props) {
  const { texts, testID, current } = props;
  // The current entry exists even when its input is not shown; it then stays empty, which is what
  // onSubmit passes on.
  const [values, setValues] = useState({ current: '', next: '', repeat: '' });
  // Merges into the latest state instead of the rendered one, so two edits before a render do not
  // undo each other: { next: 'ab' } leaves current and repeat as they are.
  const change = (patch: Partial<typeof values>) => setValues((now) => ({ ...now, ...patch }));
  // Passwords would otherwise stay in memory and reappear at the next opening while the component
  // remains mounted.
  const close = () => {
    setValues({ current: '', next: '', repeat: '' });
    props.onClose();
  };
  const shared = { placeholder: dialogTexts.passwordPlaceholder };
  // Wraps each value with its field name, the shape PasswordFields asks for. The two entries are
  // passed on as typed and are not compared here, so a mismatch has to come back through the error
  // prop.
  const submit = () =>
    props.onSubmit(
      {
        Password: { type: 'Password', value: values.next },
        Password2: { type: 'Password2', value: values.repeat },
      },
      values.current,
    );
  // Focus goes to the first input present: the current password if there is one, else the new one.
  // Only the repetition, the last input, submits on Enter, and not while an update runs.
  return (
    <DialogFrame
      visible={props.isVisible}
      title={texts.title}
      onClose={close}
      dots={{ length: 2, activeIndex: props.isComplete ? 2 : 1 }}
      testID={testID}
    >
      {props.isComplete ? (
        <SuccessView
          picture={images.unlock}
          text={texts.done}
          onClose={close}
          testID={`${testID}-done`}
        />
      ) : (
        <>
          <DialogPicture picture={images['lock-in-blood']} />
          <InfoBox style={styles.info}>
            <Text style={styles.infoText}>{texts.info}</Text>
          </InfoBox>
          {current ? (
            <PasswordField
              {...current}
              {...shared}
              purpose="current"
              value={values.current}
              onChange={(text) => change({ current: text })}
              autoFocus
            />
          ) : null}
          <PasswordField
            {...props.next}
            {...shared}
            purpose="new"
            value={values.next}
            onChange={(text) => change({ next: text })}
            autoFocus={!current}
          />
          <PasswordField
            {...props.repeat}
            {...shared}
            purpose="new"
            value={values.repeat}
            onChange={(text) => change({ repeat: text })}
            {...enterSubmits(props.isUpdating ? undefined : submit)}
          />
          <ErrorLine text={props.error} testID={`${testID}-error`} />
          <OutlinedGlowButton
            label={texts.submit}
            busy={props.isUpdating}
            onPress={submit}
            style={styles.button}
            testID={`${testID}-submit`}
          />
        </>
      )}
    </DialogFrame>
  );
}
