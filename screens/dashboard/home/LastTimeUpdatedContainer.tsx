/*
 * Shows the time of the last history update in a pill-shaped UpdateBox, which also carries the
 * update button. The busy flag and the press handler go straight through to that box.
 */
import { StyleSheet, Text, View } from 'react-native';

import { mScale } from '../../../components/scale';
import { fonts, palette } from '../../../components/theme';
import { cutLastUpdated } from './homeFormat';
import { UpdateBox } from './UpdateBox';

type Props = {
  lastTimeUpdated: string | null | undefined;
  busy: boolean;
  onPress: () => void;
};

/** When the centre last updated the history (seconds cut off), and the "ATNAUJINTI" button. */
export function LastTimeUpdatedContainer({ lastTimeUpdated, busy, onPress }: Props) {
  const stamp = cutLastUpdated(lastTimeUpdated);
  // An empty stamp hides the button together with the text. For example '2024-06-01 12:30:45'
  // becomes '2024-06-01 12:30' and is shown, while ':45' becomes '' and nothing is drawn.
  if (stamp === '') return null;
  return (
    <UpdateBox
      variant="pill"
      busy={busy}
      onPress={onPress}
      testID="last-time-updated"
      buttonTestID="history-update-button"
    >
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
    </UpdateBox>
  );
}

/**
 * flexShrink 0 keeps the stamp at its own width, so in a narrow box it moves to the next line.
 */
const styles = StyleSheet.create({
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
});
