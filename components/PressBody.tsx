import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { palette } from './theme';

export type PressBodyProps = {
  onPress?: () => void;
  /** While true, presses are ignored (unless `pressWhileBusy`) and screen readers hear "busy". */
  busy?: boolean;
  /** A `RaisedButton` stays pressable while busy; every other button does not. */
  pressWhileBusy?: boolean;
  /** Presses are ignored, whatever `busy` says. */
  disabled?: boolean;
  /** Lithuanian, as a screen reader should say it. */
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

/**
 * The touch area every kit button is drawn in: a `button` for screen readers that ignores presses
 * while busy. Write a new button as its face inside this body:
 *
 *     <PressBody onPress={go} busy={busy} accessibilityLabel="Toliau" testID="next">
 *       {busy ? <BusySpinner testID="next" /> : <Text>TOLIAU</Text>}
 *     </PressBody>
 */
export function PressBody({
  onPress,
  busy = false,
  pressWhileBusy = false,
  disabled = false,
  accessibilityLabel,
  style,
  testID,
  children,
}: PressBodyProps) {
  const ignored = disabled || (busy && !pressWhileBusy);
  const press = () => {
    if (!ignored) onPress?.();
  };
  return (
    <Pressable
      onPress={press}
      disabled={ignored}
      style={style}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ busy, disabled: ignored }}
    >
      {children}
    </Pressable>
  );
}

/** What a screen reader says of a spinner. */
export const BUSY_TEXT = 'Palaukite';

/**
 * The small accent spinner of a busy button; its test id is the button's with "-busy". Kept in
 * place while idle so the button keeps its size, but then hidden from screen readers too.
 */
export function BusySpinner({ testID, visible = true }: { testID?: string; visible?: boolean }) {
  return (
    <ActivityIndicator
      size="small"
      color={visible ? palette.accent : palette.transparent}
      animating={visible}
      hidesWhenStopped={false}
      accessibilityLabel={BUSY_TEXT}
      aria-hidden={!visible}
      testID={testID ? `${testID}-busy` : undefined}
    />
  );
}
