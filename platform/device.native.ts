// On phones the versions come from the installed app and the operating system.
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { settings } from '../config/settings';
import type { DeviceService } from './device';

export const device = {
  phoneOs: Platform.OS === 'ios' ? 'ios' : 'android',
  osVersion: () => Device.osVersion ?? String(Platform.Version),
  appVersion: () => Application.nativeApplicationVersion ?? settings.appVersion,
} satisfies DeviceService;
