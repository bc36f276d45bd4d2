import { useEffect } from 'react';
import { Platform, StyleSheet, Text } from 'react-native';
import type { TextInputProps } from 'react-native';
import {
  CodeField,
  Cursor,
  useBlurOnFulfill,
  useClearByFocusCell,
} from 'react-native-confirmation-code-field';

import { fonts, palette } from './theme';

/** The codes the server e-mails (recovery, blood group, e-mail change) have five characters. */
export const CODE_LENGTH = 5;

type Props = {
  value: string;
  onChange: (code: string) => void;
  testID?: string;
  /** Outlined white cells on the red ground (default), or underlined cells on a white card. */
  look?: 'onBrand' | 'underlined';
  keyboardType?: 'default' | 'number-pad';
};

const autoComplete = Platform.select<TextInputProps['autoComplete']>({
  android: 'sms-otp',
  default: 'one-time-code',
});

/** Five single-character cells, focused at once; the field lets go of focus on the fifth character. */
export function CodeCells({
  value,
  onChange,
  testID = 'forget-code',
  look = 'onBrand',
  keyboardType = 'default',
}: Props) {
  const cellLook = look === 'underlined' ? underlined : styles;
  const ref = useBlurOnFulfill({ value, cellCount: CODE_LENGTH });
  // A press on a filled cell clears it and the cells after it, so the code is edited from there.
  const [cellProps, getCellOnLayoutHandler] = useClearByFocusCell({ value, setValue: onChange });

  // Focused at once, and again when a refused code has emptied the cells.
  useEffect(() => {
    if (value === '') ref.current?.focus();
  }, [value, ref]);

  return (
    <CodeField
      ref={ref}
      {...cellProps}
      value={value}
      onChangeText={(text) => onChange(text.slice(0, CODE_LENGTH))}
      cellCount={CODE_LENGTH}
      rootStyle={cellLook.root}
      keyboardType={keyboardType}
      autoCapitalize="none"
      autoCorrect={false}
      textContentType="oneTimeCode"
      autoComplete={autoComplete}
      testID={testID}
      accessibilityLabel="Kodas"
      renderCell={({ index, symbol, isFocused }) => (
        <Text
          key={index}
          style={[cellLook.cell, isFocused && cellLook.focused]}
          onLayout={getCellOnLayoutHandler(index)}
        >
          {symbol || (isFocused ? <Cursor /> : null)}
        </Text>
      )}
    />
  );
}

const styles = StyleSheet.create({
  root: {
    width: 5 * 50 + 4 * 10,
    alignSelf: 'center',
    justifyContent: 'space-between',
  },
  cell: {
    width: 50,
    height: 50,
    lineHeight: 48,
    borderWidth: 1,
    borderColor: palette.onBrand,
    borderRadius: 6,
    color: palette.onBrand,
    fontFamily: fonts.regular,
    fontSize: 24,
    textAlign: 'center',
  },
  focused: {
    borderWidth: 2,
  },
});

const underlined = StyleSheet.create({
  root: {
    width: 5 * 40 + 4 * 8,
    alignSelf: 'center',
    justifyContent: 'space-between',
  },
  cell: {
    width: 40,
    height: 48,
    lineHeight: 46,
    borderBottomWidth: 1,
    borderColor: palette.muted,
    color: palette.heading,
    fontFamily: fonts.regular,
    fontSize: 24,
    textAlign: 'center',
  },
  focused: {
    borderBottomWidth: 3,
    borderColor: palette.brand,
  },
});
