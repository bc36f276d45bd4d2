// Native crash reports go to Sentry, and only when a DSN is configured.
import * as Sentry from '@sentry/react-native';

import type { CrashService } from './crash';

let loaded = false;

export const crash = {
  load(dsn: string) {
    if (!dsn) return;
    Sentry.init({ dsn });
    loaded = true;
  },
  report(error: Error) {
    if (loaded) Sentry.captureException(error);
  },
} satisfies CrashService;
