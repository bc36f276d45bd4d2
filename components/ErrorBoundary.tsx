// A screen that cannot be drawn shows a Lithuanian error view instead of a blank page; the fault
// goes to the crash reporter and counts towards dropping cached data at a later start.
import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { crash } from '../platform/crash';
import { renderFaults } from '../store';
import { RaisedButton } from './Button';
import { mScale } from './scale';
import { fonts, palette } from './theme';

export const ERROR_VIEW_TITLE = 'Įvyko klaida';
export const RETRY_LABEL = 'BANDYTI DAR KARTĄ';

type Props = {
  children: ReactNode;
  /** Prefix of the error view's test ids ("<testID>-retry" for its button). */
  testID?: string;
};

type State = { error: Error | null; attempt: number };

function asError(thrown: unknown): Error {
  return thrown instanceof Error ? thrown : new Error(String(thrown));
}

export class ErrorBoundary extends Component<Props, State> {
  state: State = { error: null, attempt: 0 };

  static getDerivedStateFromError(thrown: unknown): Partial<State> {
    return { error: asError(thrown) };
  }

  componentDidCatch(thrown: unknown, _info: ErrorInfo): void {
    crash.report(asError(thrown));
    void renderFaults.record();
  }

  // The children are mounted afresh (a new key), so the screen starts over rather than redrawing
  // the same broken state.
  private readonly retry = () =>
    this.setState((state) => ({ error: null, attempt: state.attempt + 1 }));

  render() {
    const testID = this.props.testID ?? 'error-view';
    if (this.state.error) {
      return (
        <View style={styles.box} testID={testID}>
          <Text style={styles.title} accessibilityRole="header">
            {ERROR_VIEW_TITLE}
          </Text>
          <RaisedButton
            label={RETRY_LABEL}
            accessibilityLabel="Bandyti dar kartą"
            onPress={this.retry}
            testID={`${testID}-retry`}
          />
        </View>
      );
    }
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: mScale[24],
    backgroundColor: palette.surface,
  },
  title: {
    fontFamily: fonts.medium,
    fontSize: mScale[20],
    color: palette.heading,
    marginBottom: mScale[24],
    textAlign: 'center',
  },
});
