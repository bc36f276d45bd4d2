// In the browser the app's version comes from the app config and the system from the user agent.
import { settings } from '../config/settings';
import type { DeviceService } from './device';
import { osVersionOf } from './deviceUserAgent';

export const device = {
  phoneOs: 'web',
  osVersion: () => osVersionOf(typeof navigator === 'undefined' ? undefined : navigator.userAgent),
  appVersion: () => settings.appVersion,
} satisfies DeviceService;
