/*
 * Lets the user pick one city from a modal list that narrows as they type. The typed text lives in
 * local state, `filterCities` turns it and the caller's options into the rows, and a press on a
 * row hands that city's id and name to `onSelect`. The component never closes itself: the caller
 * owns `visible` and has to clear it after `onSelect` or `onCancel`.
 */
import { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { filterCities } from './cityFilter';
import type { CityOption } from './cityFilter';
import { appFrame } from './frame';
import { mScale } from './scale';
import { fonts, palette } from './theme';
import { FrameModal } from './FrameModal';

export type CityPickerProps<T extends CityOption> = {
  visible: boolean;
  options: readonly T[] | null | undefined;
  /**
   * The id keeps the caller's own `CityId` type through `T`, so no cast is needed on the receiving
   * side.
   */
  onSelect: (cityId: T['CityId'], name: string) => void;
  /**
   * Reached from the cancel button and from the modal's own close request, such as the Android
   * back button.
   */
  onCancel: () => void;
  /**
   * Also the accessible name of both the modal and the filter field.
   */
  placeholder: string;
  cancelText: string;
  emptyText: string;
  /**
   * Prefix for the ids of the filter, the options, the empty text and the cancel button.
   */
  testID?: string;
};

/**
 * Hides the browser's global `window` in this module, so the sizes below come from the app's
 * frame.
 */
const window = appFrame;

/** A modal list of cities with a filter field; every opening starts with the full list. */
export function CityPicker<T extends CityOption>({
  visible,
  options,
  onSelect,
  onCancel,
  placeholder,
  cancelText,
  emptyText,
  testID = 'city-picker',
}: CityPickerProps<T>) {
  const [filter, setFilter] = useState('');

  // A new opening or a new list shows everything again, with an empty filter.
  const [seen, setSeen] = useState({ visible, options });
  // State is set during render, so React runs the component again before drawing and the old
  // filter is not seen. `setSeen` has to stay in this branch, or the condition would hold on each
  // pass and React would stop with an error. Options are compared by identity: a caller that
  // builds a new array on each render wipes the typed text.
  if (seen.visible !== visible || seen.options !== options) {
    setSeen({ visible, options });
    // Closing leaves the filter alone. After typing "vil", true to false keeps "vil", and the next
    // false to true empties it.
    if (visible) setFilter('');
  }

  const shown = useMemo(() => filterCities(options, filter), [options, filter]);

  // With "handled", a tap on a row counts even while the keyboard is up, instead of only closing
  // it. Rows are keyed by `CityId`, so ids must be unique within the list.
  return (
    <FrameModal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onCancel}
      aria-label={placeholder}
    >
      <View style={styles.overlay} testID={testID}>
        <View style={styles.box}>
          <TextInput
            value={filter}
            onChangeText={setFilter}
            placeholder={placeholder}
            placeholderTextColor={palette.placeholder}
            autoCorrect={false}
            autoCapitalize="none"
            style={styles.filter}
            testID={`${testID}-filter`}
            accessibilityLabel={placeholder}
          />
          <FlatList
            data={shown}
            keyExtractor={(city) => String(city.CityId)}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item }) => (
              <Pressable
                onPress={() => onSelect(item.CityId, item.Nominative)}
                style={styles.row}
                testID={`${testID}-option-${item.CityId}`}
                accessibilityRole="button"
                accessibilityLabel={item.Nominative}
              >
                <Text style={styles.rowText}>{item.Nominative}</Text>
              </Pressable>
            )}
            ListEmptyComponent={
              <Text style={styles.empty} testID={`${testID}-empty`}>
                {emptyText}
              </Text>
            }
          />
        </View>
        <Pressable
          onPress={onCancel}
          style={styles.cancel}
          testID={`${testID}-cancel`}
          accessibilityRole="button"
          accessibilityLabel={cancelText}
        >
          <Text style={styles.cancelText}>{cancelText}</Text>
        </Pressable>
      </View>
    </FrameModal>
  );
}

/**
 * Sizes are worked out once, when the module loads. A 400 by 800 frame gives a box 320 wide and at
 * most 560 high; longer lists scroll inside it.
 */
const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    backgroundColor: palette.scrimStrong,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: window.width * 0.8,
    maxHeight: window.height * 0.7,
    backgroundColor: palette.surface,
    borderRadius: 8,
    overflow: 'hidden',
  },
  filter: {
    fontFamily: fonts.regular,
    fontSize: mScale[15],
    paddingHorizontal: mScale[12],
    paddingVertical: mScale[10],
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.muted,
    color: palette.ink,
  },
  row: {
    paddingHorizontal: mScale[12],
    paddingVertical: mScale[10],
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.placeholder,
  },
  rowText: {
    fontFamily: fonts.regular,
    fontSize: mScale[15],
    color: palette.ink,
  },
  empty: {
    fontFamily: fonts.regular,
    fontSize: mScale[15],
    color: palette.text,
    textAlign: 'center',
    paddingVertical: mScale[16],
  },
  cancel: {
    marginTop: mScale[12],
    backgroundColor: palette.cancel,
    borderRadius: 6,
    paddingVertical: mScale[8],
    paddingHorizontal: mScale[24],
  },
  cancelText: {
    fontFamily: fonts.regular,
    fontSize: mScale[16],
    color: palette.onBrand,
  },
});
