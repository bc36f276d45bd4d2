import type { ConfigContext, ExpoConfig } from 'expo/config';

// Settings of the app, each overridable at build time by an EXPO_PUBLIC_* variable.
// The defaults work with the reference server on loopback.
const env = process.env;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'drova',
  slug: 'drova',
  scheme: 'drova',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  ios: { supportsTablet: false, bundleIdentifier: 'lt.drova.app', usesAppleSignIn: true },
  android: {
    package: 'lt.drova.app',
    adaptiveIcon: {
      backgroundColor: '#F21D55',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
  },
  web: { favicon: './assets/favicon.png', bundler: 'metro', lang: 'lt', name: 'drova' },
  plugins: [
    'expo-font',
    'expo-secure-store',
    'expo-apple-authentication',
    [
      'expo-calendar',
      {
        calendarPermission:
          'Programa įrašo jūsų užregistruotą kraujo donorystės vizitą į kalendorių ir jį pašalina, kai registraciją atšaukiate.',
        remindersPermission: false,
      },
    ],
    // Google's map on Android needs its key in the manifest (iOS draws Apple's map, keyless).
    ['react-native-maps', { androidGoogleMapsApiKey: env.GOOGLE_MAPS_ANDROID_API_KEY ?? '' }],
  ],
  extra: {
    apiRoot: env.EXPO_PUBLIC_API_ROOT ?? 'http://127.0.0.1:8080',
    playStoreUrl:
      env.EXPO_PUBLIC_PLAY_STORE_URL ??
      'https://play.google.com/store/apps/details?id=lt.drova.app',
    appStoreUrl:
      env.EXPO_PUBLIC_APP_STORE_URL ?? 'https://apps.apple.com/lt/app/drova/id0000000000',
    // Empty: the reference server's own picture service (<apiRoot>/dev/facebook).
    facebookPictureHost: env.EXPO_PUBLIC_FACEBOOK_PICTURE_HOST ?? '',
    proxyMailDomains: (
      env.EXPO_PUBLIC_PROXY_MAIL_DOMAINS ?? 'privaterelay.appleid.com,facebook.com'
    ).split(','),
    mapTileUrl: env.EXPO_PUBLIC_MAP_TILE_URL ?? '',
    sentryDsn: env.EXPO_PUBLIC_SENTRY_DSN ?? '',
  },
});
