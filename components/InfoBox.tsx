import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { mScale } from './scale';
import { palette } from './theme';

export type InfoBoxProps = {
  children: ReactNode;
  /** `row` lays an icon and its text side by side; `column` (default) stacks and centres. */
  direction?: 'row' | 'column';
  /** Own spacing (e.g. a roomier padding) on top of the box's look. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * The grey rounded box of information on a light screen, 90 % of the width and centred:
 *
 *     <InfoBox direction="row" testID="not-linked-info"><Icon /><Text>…</Text></InfoBox>
 */
export function InfoBox({ children, direction = 'column', style, testID }: InfoBoxProps) {
  return (
    <View
      style={[styles.box, direction === 'row' ? styles.row : styles.column, style]}
      testID={testID}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '90%',
    alignSelf: 'center',
    alignItems: 'center',
    backgroundColor: palette.surfaceSunken,
    borderRadius: mScale[12],
    paddingVertical: mScale[12],
    paddingHorizontal: mScale[14],
  },
  row: {
    flexDirection: 'row',
  },
  column: {
    flexDirection: 'column',
  },
});
