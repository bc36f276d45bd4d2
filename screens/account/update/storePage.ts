import { Platform } from 'react-native';

import { ANDROID_STORE_URL, IOS_STORE_URL } from '../../../api/constants';
import { linking } from '../../../platform/linking';

/** The app's store page for this platform; other platforms take the Android page. */
export function storePageUrl(os: string = Platform.OS): string {
  return os === 'ios' ? IOS_STORE_URL : ANDROID_STORE_URL;
}

/** Opens the store page; an opener that fails leaves the user on the notice to try again. */
export function openStorePage(): Promise<boolean> {
  return linking.open(storePageUrl());
}
