// A web page has no say over the screen's brightness: nothing to raise, nothing to put back.
import type { BrightnessService } from './brightness';

export const brightness = {
  holdFull: async () => async () => undefined,
} satisfies BrightnessService;
