// The web build sends no crash reports anywhere: the browser's own console is where they are read.
import type { CrashService } from './crash';

export const crash = {
  load() {},
  report(error: Error) {
    console.error('Caught render fault:', error);
  },
} satisfies CrashService;
