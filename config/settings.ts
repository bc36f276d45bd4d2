import Constants from 'expo-constants';
import { Platform } from 'react-native';

// Settings come from app.config.ts (expo.extra); read and checked once here.
type Extra = {
  apiRoot?: string;
  playStoreUrl?: string;
  appStoreUrl?: string;
  facebookPictureHost?: string;
  proxyMailDomains?: string[];
  mapTileUrl?: string;
  sentryDsn?: string;
};

const extra: Extra = (Constants.expoConfig?.extra ?? {}) as Extra;

function text(value: unknown, fallback: string): string {
  return typeof value === 'string' ? value : fallback;
}

// The web build served by the reference server talks to the origin that served it,
// unless a root was set explicitly at build time.
function apiRoot(): string {
  const explicit = process.env.EXPO_PUBLIC_API_ROOT;
  if (explicit) return explicit.replace(/\/+$/, '');
  if (
    Platform.OS === 'web' &&
    typeof window !== 'undefined' &&
    window.location?.origin?.startsWith('http')
  ) {
    return window.location.origin;
  }
  return text(extra.apiRoot, 'http://127.0.0.1:8080').replace(/\/+$/, '');
}

const root = apiRoot();

export const settings = {
  apiRoot: root,
  playStoreUrl: text(extra.playStoreUrl, ''),
  appStoreUrl: text(extra.appStoreUrl, ''),
  // Without a setting the pictures come from the reference server, so nothing leaves it.
  facebookPictureHost: text(extra.facebookPictureHost, '') || `${root}/dev/facebook`,
  proxyMailDomains: Array.isArray(extra.proxyMailDomains)
    ? extra.proxyMailDomains.filter((d): d is string => typeof d === 'string')
    : [],
  mapTileUrl: text(extra.mapTileUrl, ''),
  sentryDsn: text(extra.sentryDsn, ''),
  appVersion: text(Constants.expoConfig?.version, '1.0.0'),
} as const;
