// A phone's fonts are in the app: nothing to fetch.
import type { FirstFontsService } from './firstFonts';

export const firstFonts = {
  fetch() {},
} satisfies FirstFontsService;
