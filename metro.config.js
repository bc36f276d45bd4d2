// Expo's Metro settings, plus one build-time choice: a phone build made without
// EXPO_PUBLIC_SENTRY_DSN gets a stand-in for the Sentry SDK (platform/sentryOff.ts), since
// platform/crash.native.ts reports nothing without a DSN. Exports clear Metro's cache, so a
// changed setting is always seen.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

if (!process.env.EXPO_PUBLIC_SENTRY_DSN) {
  const sentryOff = path.join(__dirname, 'platform', 'sentryOff.ts');
  const resolveRequest = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (moduleName === '@sentry/react-native') return { type: 'sourceFile', filePath: sentryOff };
    return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  };
}

module.exports = config;
