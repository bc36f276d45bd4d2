import { StyleSheet, Text, TextInput, View } from 'react-native';
import type { TextInputProps } from 'react-native';

import type { EnterSubmitsProps } from '../../../components/enterSubmits';
import { mailKeyboardType } from '../../../components/mailKeyboard';
import { mScale } from '../../../components/scale';
import { fonts, palette } from '../../../components/theme';
import { dialogTexts } from '../texts';
import { FIELD_TEXT_INSET } from '../../../components/fieldInset';

type Props = Omit<TextInputProps, 'style' | 'onChangeText' | 'onChange' | 'value'> & {
  label: string;
  value: string;
  onChange: (text: string) => void;
  testID: string;
};

/** A pink label over one underlined input; the text is handed back as typed. */
export function DialogField({ label, value, onChange, testID, ...input }: Props) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        {...input}
        value={value}
        onChangeText={onChange}
        placeholderTextColor={palette.placeholder}
        style={styles.input}
        testID={testID}
        accessibilityLabel={label}
      />
    </View>
  );
}

type KindProps = {
  label: string;
  value: string;
  onChange: (text: string) => void;
  testID: string;
} & EnterSubmitsProps;

/** A hidden input, offered to password managers as the account's current password or a new one. */
export function PasswordField({
  purpose,
  ...field
}: KindProps & { purpose: 'current' | 'new'; placeholder?: string; autoFocus?: boolean }) {
  return <DialogField {...field} secureTextEntry autoCapitalize="none" {...AUTOFILL[purpose]} />;
}

const AUTOFILL = {
  current: { autoComplete: 'current-password', textContentType: 'password' },
  new: { autoComplete: 'new-password', textContentType: 'newPassword' },
} as const;

/** An e-mail address, kept as typed: no capitals or corrections; focused at once. */
export function MailField(field: KindProps) {
  return (
    <DialogField
      {...field}
      placeholder={dialogTexts.mailPlaceholder}
      keyboardType={mailKeyboardType}
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete="email"
      autoFocus
      maxLength={320}
    />
  );
}

/** The pink label of a dialog's input. */
export function DialogLabel({ text }: { text: string }) {
  return <Text style={styles.label}>{text}</Text>;
}

/** The red line under a dialog's inputs; nothing when the text is empty. */
export function ErrorLine({ text, testID }: { text: string; testID: string }) {
  if (text === '') return null;
  return (
    <Text style={styles.error} testID={testID} accessibilityLiveRegion="polite">
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  field: {
    marginBottom: mScale[12],
  },
  label: {
    color: palette.dialogPink,
    fontFamily: fonts.regular,
    fontSize: mScale[13],
    marginBottom: mScale[2],
  },
  input: {
    height: mScale[40],
    paddingHorizontal: FIELD_TEXT_INSET,
    borderBottomWidth: 1,
    borderBottomColor: palette.placeholder,
    color: palette.heading,
    fontFamily: fonts.regular,
    fontSize: mScale[15],
  },
  error: {
    color: palette.error,
    fontFamily: fonts.regular,
    fontSize: mScale[13],
    textAlign: 'center',
    marginVertical: mScale[6],
  },
});
