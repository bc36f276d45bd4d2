/*
 * Pairs a pressable line of text with the city picker it opens. The field holds no state: the
 * parent passes the shown name and the open flag, and gets the choice back through handleChange.
 * One toggle callback serves opening, cancelling and closing after a choice.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { CityPicker } from '../../../components/CityPicker';
import { mScale } from '../../../components/scale';
import { fonts, palette } from '../../../components/theme';
import type { PickableCity } from '../profileRules';
import { dialogTexts } from '../texts';

type Props = {
  /**
   * Handed back unchanged as the second argument of handleChange, so the parent can tell which
   * profile field the choice belongs to.
   */
  type: 'CityId';
  displayName: string;
  placeholder: string;
  data: readonly PickableCity[];
  /** The city list is open. */
  isVisible: boolean;
  /**
   * Has to flip isVisible, not set it, since the same callback both opens and closes the list.
   */
  toggleModal: () => void;
  handleChange: (cityId: PickableCity['CityId'], type: 'CityId', name: string) => void;
  textStyle?: StyleProp<TextStyle>;
  testID: string;
};

/** A read-only field that shows the chosen city and opens the registration's city picker. */
export function CityPickerField({
  type,
  displayName,
  placeholder,
  data,
  isVisible,
  toggleModal,
  handleChange,
  textStyle,
  testID,
}: Props) {
  // An empty name means no city is chosen: the placeholder then serves as text and accessibility
  // label, and its colour, last in the style array, wins over textStyle.
  const chosen = displayName !== '';
  return (
    <>
      <Pressable
        onPress={toggleModal}
        style={styles.field}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={chosen ? displayName : placeholder}
      >
        <Text style={[styles.text, textStyle, !chosen && styles.placeholder]} numberOfLines={1}>
          {chosen ? displayName : placeholder}
        </Text>
      </Pressable>
      <CityPicker
        visible={isVisible}
        options={data}
        onSelect={(cityId, name) => {
          // The choice is reported before the list is toggled shut; the toggle is needed because
          // the parent, not the picker, holds the open flag.
          handleChange(cityId, type, name);
          toggleModal();
        }}
        onCancel={toggleModal}
        placeholder={dialogTexts.cityPicker.search}
        cancelText={dialogTexts.cityPicker.cancel}
        emptyText={dialogTexts.cityPicker.empty}
        testID={`${testID}-picker`}
      />
    </>
  );
}

const styles = StyleSheet.create({
  field: {
    width: '100%',
    height: mScale[40],
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: palette.placeholder,
    marginBottom: mScale[12],
  },
  text: {
    color: palette.heading,
    fontFamily: fonts.regular,
    fontSize: mScale[15],
  },
  placeholder: {
    color: palette.placeholder,
  },
});
