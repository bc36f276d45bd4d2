import { StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from './icons/MaterialIcons';
import { mScale } from './scale';
import { fonts, palette } from './theme';

type Props = {
  /** `card`: a centred card in the accent colour; `box`: a full-width box in the brand red. */
  look: 'card' | 'box';
  testID: string;
};

/** What a screen shows in place of content it cannot load while the phone is offline. */
export function OfflineNotice({ look, testID }: Props) {
  const card = look === 'card';
  return (
    <View style={card ? styles.card : styles.box} testID={testID} accessibilityRole="alert">
      <MaterialIcons
        name="wifi-off"
        size={card ? mScale[48] : mScale[40]}
        color={card ? palette.accent : palette.brand}
      />
      <Text style={[styles.text, !card && styles.brandText]}>Nėra interneto ryšio</Text>
    </View>
  );
}

const raised = {
  alignItems: 'center',
  backgroundColor: palette.surface,
  boxShadow: `0px 2px 8px ${palette.shadow}`,
} as const;

const styles = StyleSheet.create({
  card: {
    ...raised,
    alignSelf: 'center',
    borderRadius: mScale[12],
    paddingVertical: mScale[24],
    paddingHorizontal: mScale[32],
    marginVertical: mScale[24],
  },
  box: {
    ...raised,
    margin: mScale[20],
    padding: mScale[24],
    borderRadius: mScale[10],
  },
  text: {
    marginTop: mScale[10],
    color: palette.text,
    fontFamily: fonts.regular,
    fontSize: mScale[16],
  },
  brandText: {
    color: palette.brand,
  },
});
