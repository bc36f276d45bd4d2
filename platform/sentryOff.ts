// Stands in for @sentry/react-native in phone builds made without a crash-report DSN (see
// metro.config.js): such a build never reports, so the SDK (close to a megabyte of JavaScript)
// stays out of the bundle. Only what platform/crash.native.ts calls is here.
import type * as Sentry from '@sentry/react-native';

export const init: typeof Sentry.init = () => undefined;

export const captureException: typeof Sentry.captureException = () => '';
