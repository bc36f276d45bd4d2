/*
 * Checks how the kit's buttons treat presses and what they draw in their idle, busy and disabled
 * states. A shared table drives the busy tests, with the expected number of busy presses as the
 * one difference in behaviour between kinds. Each test re-renders the same mounted button, so it
 * covers the change of state and not just a fresh mount.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Button, OutlinedGlowButton, RaisedButton, TextButton } from './Button';

type Case = {
  name: string;
  draw: (busy: boolean, onPress: () => void) => React.ReactElement;
  /**
   * How many calls one press makes while busy: 0 where presses are ignored, 1 where they still
   * count.
   */
  busyPresses: number;
};

/**
 * The order matters, because a test further down picks entries by index.
 */
const cases: Case[] = [
  {
    name: 'TextButton',
    draw: (busy, onPress) => <TextButton label="OK" onPress={onPress} busy={busy} testID="b" />,
    busyPresses: 0,
  },
  {
    name: 'OutlinedGlowButton',
    draw: (busy, onPress) => (
      <OutlinedGlowButton label="OK" onPress={onPress} busy={busy} testID="b" />
    ),
    busyPresses: 0,
  },
  {
    name: 'RaisedButton',
    draw: (busy, onPress) => <RaisedButton label="OK" onPress={onPress} busy={busy} testID="b" />,
    busyPresses: 1,
  },
];

describe('busy buttons', () => {
  it.each(cases)(
    '$name: idle calls once per press, busy calls $busyPresses time(s)',
    ({ draw, busyPresses }) => {
      const onPress = jest.fn();
      const { rerender } = render(draw(false, onPress));
      fireEvent.press(screen.getByTestId('b'));
      expect(onPress).toHaveBeenCalledTimes(1);

      // Clears the idle press from the count, so the busy check sees its own press alone;
      // otherwise RaisedButton would show 2 instead of 1.
      onPress.mockClear();
      rerender(draw(true, onPress));
      fireEvent.press(screen.getByTestId('b'));
      expect(onPress).toHaveBeenCalledTimes(busyPresses);
      // Busy must be announced even by the button that stays pressable.
      expect(screen.getByTestId('b')).toHaveProp(
        'accessibilityState',
        expect.objectContaining({ busy: true }),
      );
    },
  );

  // Indexes 0 and 2 are TextButton and RaisedButton. OutlinedGlowButton is left out because it
  // keeps its label while busy, which the next test covers.
  it.each([cases[0], cases[2]])(
    '$name swaps the label for the accent spinner while busy',
    ({ draw }) => {
      const { rerender } = render(draw(false, jest.fn()));
      expect(screen.getByText('OK')).toBeTruthy();
      expect(screen.queryByTestId('b-busy')).toBeNull();
      rerender(draw(true, jest.fn()));
      expect(screen.queryByText('OK')).toBeNull();
      // The colour is written out, so a change of shade fails here.
      expect(screen.getByTestId('b-busy')).toHaveProp('color', '#e81753');
    },
  );

  it('OutlinedGlowButton keeps its label laid out (transparent) while busy, so its size holds', () => {
    const { rerender } = render(<OutlinedGlowButton label="TOLIAU" busy={false} testID="b" />);
    // The style may be a nested array; flattening it gives the colour that wins.
    expect(StyleSheet.flatten(screen.getByText('TOLIAU').props.style).color).not.toBe(
      'transparent',
    );
    rerender(<OutlinedGlowButton label="TOLIAU" busy testID="b" />);
    expect(StyleSheet.flatten(screen.getByText('TOLIAU').props.style).color).toBe('transparent');
  });
});

describe('disabled buttons', () => {
  it.each(['raised', 'pill', 'text'] as const)(
    '%s: ignores presses, busy or not, and says it is disabled',
    (variant) => {
      const onPress = jest.fn();
      const { rerender } = render(
        <Button variant={variant} label="OK" onPress={onPress} disabled testID="b" />,
      );
      fireEvent.press(screen.getByTestId('b'));
      // Disabled and busy together must still ignore the press, including for the raised kind,
      // which accepts presses when merely busy.
      rerender(<Button variant={variant} label="OK" onPress={onPress} disabled busy testID="b" />);
      fireEvent.press(screen.getByTestId('b'));
      expect(onPress).not.toHaveBeenCalled();
      expect(screen.getByTestId('b')).toHaveProp(
        'accessibilityState',
        expect.objectContaining({ disabled: true }),
      );

      // With `disabled` gone, one press gives exactly one call, which shows the handler was wired
      // up all along and the earlier silence came from being disabled.
      rerender(<Button variant={variant} label="OK" onPress={onPress} testID="b" />);
      fireEvent.press(screen.getByTestId('b'));
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );
});
