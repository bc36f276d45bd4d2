// A banner host that records what it was asked to show, for tests.
import type { MessageOptions } from 'react-native-flash-message';

export type RecordingHost = { shown: MessageOptions[]; showMessage(options: MessageOptions): void };

export function recordingHost(): RecordingHost {
  const shown: MessageOptions[] = [];
  return { shown, showMessage: (options) => void shown.push(options) };
}

/** The parts of a banner the app decides: title, description, kind and icon. */
export function bannerOf(options: MessageOptions) {
  return {
    title: options.message,
    description: options.description,
    kind: options.type,
    icon: options.icon,
  };
}
