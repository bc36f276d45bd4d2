import { StyleSheet, Text, View } from 'react-native';

import { InfoBox } from '../../../components/InfoBox';
import { OutlinedGlowButton } from '../../../components/OutlinedGlowButton';
import { mScale } from '../../../components/scale';
import { fonts, palette } from '../../../components/theme';
import { cutLastUpdated } from './homeFormat';

type Props = {
  lastTimeUpdated: string | null | undefined;
  isBusy: boolean;
  onPressed: () => void;
};

/** When the centre last updated the history (seconds cut off), and the "ATNAUJINTI" button. */
export function LastTimeUpdatedContainer({ lastTimeUpdated, isBusy, onPressed }: Props) {
  const stamp = cutLastUpdated(lastTimeUpdated);
  if (stamp === '') return null;
  return (
    <InfoBox style={styles.box} testID="last-time-updated">
      {/* Two pieces that wrap as wholes: the date-time never breaks inside (at its hyphen). */}
      <View style={styles.line}>
        <Text style={styles.text}>Informacija paskutinį kartą atnaujinta</Text>
        <Text
          style={[styles.text, styles.stamp]}
          numberOfLines={1}
          testID="last-time-updated-stamp"
        >
          {stamp}
        </Text>
      </View>
      <OutlinedGlowButton
        label="ATNAUJINTI"
        isBusy={isBusy}
        onPressed={onPressed}
        style={styles.button}
        testID="history-update-button"
      />
    </InfoBox>
  );
}

const styles = StyleSheet.create({
  box: {
    marginTop: mScale[10],
  },
  text: {
    fontFamily: fonts.light,
    fontSize: mScale[13],
    color: palette.text,
    textAlign: 'center',
  },
  line: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    columnGap: mScale[4],
  },
  stamp: {
    fontFamily: fonts.semiBold,
    flexShrink: 0,
  },
  button: {
    marginTop: mScale[10],
  },
});
