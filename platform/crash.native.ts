// Native crash reports go to Sentry, and only when a DSN is configured.
import * as Sentry from '@sentry/react-native';

import type { CrashService } from './crash';

export const crash = {
  load(dsn: string) {
    if (!dsn) return;
    Sentry.init({ dsn });
  },
} satisfies CrashService;
