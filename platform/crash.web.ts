// The web build reports no crashes: the browser's own console is where they are read.
import type { CrashService } from './crash';

export const crash = {
  load() {},
} satisfies CrashService;
