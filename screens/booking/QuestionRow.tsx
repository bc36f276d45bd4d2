/*
 * Draws a single question in the layout its `type` asks for, with a number badge, switch or input
 * as needed. The row is controlled: the answer comes in as `value`, and changes go out through
 * optional handlers together with `fieldID`. Since the id travels with each call, a parent can
 * give every row the same handler.
 */
import { memo } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { mScale } from '../../components/scale';
import { fonts, palette } from '../../components/theme';
import type { AnswerRecord } from '../../store/records';
import { AnswerSwitch } from './AnswerSwitch';
import { NumberBadge } from './NumberBadge';
import { FIELD_TEXT_INSET } from '../../components/fieldInset';

/**
 * Enforced by the input itself, which accepts no typing beyond 70 characters.
 */
export const ANSWER_MAX_LENGTH = 70;

export type QuestionRowProps = {
  /**
   * Matched against the four literals in the switch below; it is a plain string, so the compiler
   * does not catch a misspelt kind.
   */
  type: string;
  number: string;
  text: string;
  /** The answer's value; undefined when the question has no record of its own. */
  value?: AnswerRecord['value'];
  /**
   * Returned to the handlers and built into the test ids: 7 gives `question-7` for the row and
   * `answer-7` for its control.
   */
  fieldID: number;
  alignCenter?: boolean;
  placeholder?: string;
  handleSwitchChange?: (fieldID: number) => void;
  handleTextChange?: (text: string, fieldID: number) => void;
};

/** One question, drawn by its kind: a notice, a yes/no switch, a text field, or a switch row. */
export const QuestionRow = memo(function QuestionRow({
  type,
  number,
  text,
  value,
  fieldID,
  alignCenter = false,
  placeholder,
  handleSwitchChange,
  handleTextChange,
}: QuestionRowProps) {
  const align = alignCenter ? styles.centred : styles.top;
  // The switch sends no new value, just the id, so the parent has to flip the stored answer.
  // Without a handler a press does nothing.
  const toggle = () => handleSwitchChange?.(fieldID);
  switch (type) {
    case 'simple':
      return (
        <View style={[styles.row, align]} testID={`question-${fieldID}`}>
          <NumberBadge number={number} />
          <Text style={styles.text}>{text}</Text>
        </View>
      );
    // An undefined value leaves out the switch, so a question without its own record reads as
    // plain text. A stored false still shows a switch, turned off.
    case 'bool':
      return (
        <View style={[styles.row, align]} testID={`question-${fieldID}`}>
          <NumberBadge number={number} />
          <Text style={styles.text}>{text}</Text>
          {value === undefined ? null : (
            <AnswerSwitch
              value={value === true}
              label={text}
              onToggle={toggle}
              testID={`answer-${fieldID}`}
            />
          )}
        </View>
      );
    // A value that is not a string, such as undefined or a boolean, becomes an empty field, which
    // keeps the input controlled from the first render.
    case 'text':
      return (
        <View style={styles.block} testID={`question-${fieldID}`}>
          <View style={[styles.row, align]}>
            <NumberBadge number={number} />
            <Text style={styles.text}>{text}</Text>
          </View>
          <TextInput
            style={styles.field}
            value={typeof value === 'string' ? value : ''}
            placeholder={placeholder}
            placeholderTextColor={palette.placeholder}
            maxLength={ANSWER_MAX_LENGTH}
            onChangeText={(typed) => handleTextChange?.(typed, fieldID)}
            accessibilityLabel={text}
            testID={`answer-${fieldID}`}
          />
        </View>
      );
    // Unlike `bool`, this kind has no badge and draws its switch even for an undefined value, as
    // off.
    case 'textSwitch':
      return (
        <View style={[styles.row, align]} testID={`question-${fieldID}`}>
          <Text style={[styles.text, styles.right]}>{text}</Text>
          <AnswerSwitch
            value={value === true}
            label={text}
            onToggle={toggle}
            testID={`answer-${fieldID}`}
          />
        </View>
      );
    // An unknown kind renders nothing and raises no error.
    default:
      return null;
  }
});

/**
 * The input's left margin of 58 matches the row's padding 16, the badge's size 30 and its right
 * margin 12, so the field starts about where the question text does. Changing one of these means
 * changing the margin too.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: mScale[16],
    paddingVertical: mScale[8],
  },
  top: { alignItems: 'flex-start' },
  centred: { alignItems: 'center' },
  block: { paddingBottom: mScale[6] },
  text: {
    flex: 1,
    color: palette.text,
    fontFamily: fonts.regular,
    fontSize: mScale[14],
    marginRight: mScale[8],
  },
  right: { textAlign: 'right' },
  field: {
    marginLeft: mScale[58],
    marginRight: mScale[16],
    borderBottomWidth: 1,
    borderBottomColor: palette.placeholder,
    color: palette.text,
    fontFamily: fonts.regular,
    fontSize: mScale[14],
    paddingVertical: mScale[4],
    paddingHorizontal: FIELD_TEXT_INSET,
  },
});
