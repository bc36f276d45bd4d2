/*
 * Renders the e-mail and password part of the login as a fragment, so the parent's layout places
 * each piece. Both fields are controlled: every edit is trimmed into local state, and the button
 * or Enter in the password field hands the current pair to `onSubmit`. How far the login has got
 * comes back only through `busy`.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { IconInputField } from '../../../components/IconInputField';
import { mScale } from '../../../components/scale';
import { TextButton } from '../../../components/Button';
import { fonts, palette } from '../../../components/theme';
import { whitePill } from '../../../components/pills';

type Props = {
  /** The e-mail the form opens with (the last one signed in with). */
  initialMail: string;
  /** True while an e-mail login is on its way: the button is busy and Enter does nothing. */
  busy: boolean;
  /**
   * May receive empty strings: the form passes on whatever the fields hold, so the caller has to
   * check them.
   */
  onSubmit(mail: string, password: string): void;
  onForgot(): void;
};

/** The e-mail and password fields, the way to recovery and "PRISIJUNGTI". */
export function MailLoginForm({ initialMail, busy, onSubmit, onForgot }: Props) {
  // `initialMail` seeds the state on mount only. A later change of the prop does not reach the
  // field unless the form is remounted.
  const [mail, setMail] = useState(initialMail);
  // Starts empty on each mount. A typed " abc " is kept and submitted as "abc", and a value that
  // is not a string becomes ''.
  const [password, setPassword] = useState('');
  return (
    <>
      <IconInputField
        fieldType="Mail"
        value={mail}
        placeholder="El. Paštas"
        handleChange={(value) => setMail(typeof value === 'string' ? value.trim() : '')}
        btnStyle={styles.row}
        testID="login-mail"
      />
      <IconInputField
        fieldType="Password"
        value={password}
        placeholder="Slaptažodis"
        handleChange={(value) => setPassword(typeof value === 'string' ? value.trim() : '')}
        onSubmit={busy ? undefined : () => onSubmit(mail, password)}
        btnStyle={styles.row}
        testID="login-password"
      />
      <Pressable
        onPress={onForgot}
        testID="login-forgot"
        accessibilityRole="link"
        accessibilityLabel="Pamiršote slaptažodį?"
        hitSlop={8}
      >
        <Text style={styles.forgot}>Pamiršote slaptažodį?</Text>
      </Pressable>
      <TextButton
        label="PRISIJUNGTI"
        onPress={() => onSubmit(mail, password)}
        busy={busy}
        style={whitePill.button}
        labelStyle={whitePill.text}
        testID="login-submit"
      />
    </>
  );
}

const styles = StyleSheet.create({
  row: {
    marginVertical: mScale[2],
  },
  forgot: {
    color: palette.onBrand,
    fontFamily: fonts.regular,
    fontSize: mScale[14],
    textDecorationLine: 'underline',
    marginVertical: mScale[10],
  },
});
