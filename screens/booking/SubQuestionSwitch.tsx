/*
 * Draws one sub-question row and reports a tap by the question's id. The row keeps no state: value
 * comes in through the props, a tap goes out through handleSwitchChange, and the switch moves only
 * once the parent passes a new value.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { mScale } from '../../components/scale';
import { fonts, palette } from '../../components/theme';
import type { AnswerRecord } from '../../store/records';
import { AnswerSwitch } from './AnswerSwitch';

export type SubQuestionSwitchProps = {
  text: string;
  /**
   * Only true shows as on. A missing value, false and any text, the empty one included, show as
   * off.
   */
  value?: AnswerRecord['value'];
  fieldID: number;
  /**
   * Keep this function the same between renders: memo compares props by reference, so a new
   * function each time would redraw the row.
   */
  handleSwitchChange: (fieldID: number) => void;
};

/** A sub-question: its text right-aligned and a switch, whatever kind of answer it asks for. */
export const SubQuestionSwitch = memo(function SubQuestionSwitch({
  text,
  value,
  fieldID,
  handleSwitchChange,
}: SubQuestionSwitchProps) {
  return (
    <View style={styles.row} testID={`question-${fieldID}`}>
      <Text style={styles.text}>{text}</Text>
      <AnswerSwitch
        value={value === true}
        label={text}
        onToggle={() => handleSwitchChange(fieldID)}
        testID={`answer-${fieldID}`}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: mScale[58],
    paddingRight: mScale[16],
    paddingVertical: mScale[4],
  },
  text: {
    flex: 1,
    textAlign: 'right',
    color: palette.text,
    fontFamily: fonts.light,
    fontSize: mScale[13],
    marginRight: mScale[8],
  },
});
