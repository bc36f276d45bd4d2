/*
 * Shows an information box with a "Pateikti" button below it, in place of the history, while the
 * account has no donor code. It holds no input field: the press is passed up, and HomeScreen
 * answers it with submitPersonalCode.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Ionicons } from '../../../components/icons/Ionicons';
import { InfoBox } from '../../../components/InfoBox';
import { TextButton } from '../../../components/Button';
import { mScale } from '../../../components/scale';
import { fonts, palette } from '../../../components/theme';

/**
 * testID names the button and not the section, whose own id stays 'not-linked'.
 */
type Props = { onSubmit: () => void; testID?: string };

/** An account without a donor record: why to enter the personal code, and "Pateikti". */
export function NotLinkedInfo({ onSubmit, testID = 'personal-code-submit' }: Props) {
  return (
    <View style={styles.section} testID="not-linked">
      <InfoBox direction="row">
        <Ionicons name="information-circle" size={mScale[26]} color={palette.text} />
        <Text style={styles.text}>
          Norėdami peržiūrėti savo kraujo davimo statusą bei istoriją įveskite asmens kodą
        </Text>
      </InfoBox>
      <TextButton
        label="Pateikti"
        onPress={onSubmit}
        style={styles.button}
        labelStyle={styles.buttonText}
        testID={testID}
      />
    </View>
  );
}

/**
 * The text's flex of 1 gives it the width left beside the icon, so the long sentence wraps inside
 * the row.
 */
const styles = StyleSheet.create({
  section: {
    alignItems: 'center',
    marginTop: mScale[10],
  },
  text: {
    flex: 1,
    marginLeft: mScale[10],
    fontFamily: fonts.regular,
    fontSize: mScale[13],
    color: palette.text,
  },
  button: {
    marginTop: mScale[12],
    paddingVertical: mScale[8],
    paddingHorizontal: mScale[34],
    borderRadius: mScale[20],
    backgroundColor: palette.brand,
  },
  buttonText: {
    fontSize: mScale[16],
    color: palette.onBrand,
  },
});
