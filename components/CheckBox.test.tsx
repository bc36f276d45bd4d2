/*
 * Covers the two ways the box is used: with its own handler, where it must be found by role, label
 * and state, and without one inside a pressable row, which must remain the single check box.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { CheckBox } from './CheckBox';

describe('CheckBox', () => {
  it.each([true, false])(
    'on its own (checked: %p) is one check box that tells its state',
    (checked) => {
      const onPress = jest.fn();
      render(
        <CheckBox checked={checked} onPress={onPress} testID="box" accessibilityLabel="Sutinku" />,
      );
      // The query throws unless exactly one check box matches, so it is itself a check.
      const box = screen.getByRole('checkbox', { name: 'Sutinku', checked });
      fireEvent.press(box);
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );

  it('inside a row that is the check box it only draws, so the row stays the one check box', () => {
    const onPress = jest.fn();
    render(
      <Pressable
        onPress={onPress}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: true }}
        accessibilityLabel="Sutinku"
      >
        <CheckBox checked testID="box" />
        <Text>Sutinku</Text>
      </Pressable>,
    );
    expect(screen.getAllByRole('checkbox')).toHaveLength(1);
    // The box has no handler here, so the event climbs to the row's `onPress`.
    fireEvent.press(screen.getByTestId('box'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
