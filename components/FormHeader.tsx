/*
 * Lays out a screen's title row in three flex areas, with the back control in the first and the
 * title in the second. Presses on the back control go straight to the caller's `onClose`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { BackControl } from './BackControl';
import { mScale } from './scale';
import { fonts, palette } from './theme';

export type FormHeaderProps = {
  title: string;
  isBackButtonHidden?: boolean;
  onClose?: () => void;
  testID?: string;
};

/**
 * Title row of form and information screens: back control, title, empty space in 1 : 2 : 1.
 * A hidden back control leaves its area empty, so the title never moves.
 */
export function FormHeader({
  title,
  isBackButtonHidden = false,
  onClose,
  testID = 'form-header',
}: FormHeaderProps) {
  // The last, empty side balances the first. In a 400 wide row the areas are 100, 200 and 100, so
  // the title centres at 200; without the last one it would centre at about 267. A title too long
  // for the middle is cut to one line.
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.side}>
        {isBackButtonHidden ? null : (
          <BackControl onPress={onClose} testID={`${testID}-back`} tone="accent" />
        )}
      </View>
      <View style={styles.middle}>
        <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
          {title}
        </Text>
      </View>
      <View style={styles.side} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: mScale[10],
  },
  side: {
    flex: 1,
    justifyContent: 'center',
  },
  middle: {
    flex: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    color: palette.accent,
    fontFamily: fonts.regular,
    fontSize: 22,
    letterSpacing: 1.2,
    textAlign: 'center',
  },
});
