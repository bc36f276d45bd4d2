import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Button, type ButtonVariant } from '../../../components/Button';
import { InfoBox } from '../../../components/InfoBox';
import { mScale } from '../../../components/scale';

type Props = {
  children: ReactNode;
  /** The look of the "ATNAUJINTI" button under the box's text. */
  variant: ButtonVariant;
  busy: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID: string;
  buttonTestID: string;
};

/** A box of home's history state with the "ATNAUJINTI" button that fetches the newest data. */
export function UpdateBox({
  children,
  variant,
  busy,
  onPress,
  style,
  testID,
  buttonTestID,
}: Props) {
  return (
    <InfoBox style={[styles.box, style]} testID={testID}>
      {children}
      <Button
        variant={variant}
        label="ATNAUJINTI"
        busy={busy}
        onPress={onPress}
        style={variant === 'raised' ? styles.raised : styles.pill}
        testID={buttonTestID}
      />
    </InfoBox>
  );
}

const styles = StyleSheet.create({
  box: {
    marginTop: mScale[10],
  },
  raised: {
    marginTop: mScale[4],
  },
  pill: {
    marginTop: mScale[10],
  },
});
