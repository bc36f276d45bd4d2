// On phones the app's own window is lit fully while the donor card shows its code; Android then
// hands the window back to the system's setting, iOS gets the level it had before.
import * as Brightness from 'expo-brightness';
import { Platform } from 'react-native';

import type { BrightnessService } from './brightness';

async function holdFull(): Promise<() => Promise<void>> {
  try {
    const before = await Brightness.getBrightnessAsync();
    await Brightness.setBrightnessAsync(1);
    return async () => {
      try {
        if (Platform.OS === 'android') await Brightness.restoreSystemBrightnessAsync();
        else await Brightness.setBrightnessAsync(before);
      } catch {
        // The system takes the screen back itself when the app leaves the foreground.
      }
    };
  } catch {
    return async () => undefined;
  }
}

export const brightness = { holdFull } satisfies BrightnessService;
