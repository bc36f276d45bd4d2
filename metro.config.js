// Expo's Metro settings, plus build-time choices:
// - a phone build made without EXPO_PUBLIC_SENTRY_DSN gets a stand-in for the Sentry SDK
//   (platform/sentryOff.ts), since platform/crash.native.ts reports nothing without a DSN;
// - reanimated's run-time check of the installed worklets version (which bundles semver) is run
//   here instead, once per build: when the installed pair fits, the bundle gets a check that
//   passes; when it does not, the library's own check stays in and fails at start as it would;
// - requires are inlined, so a module runs when it is first used rather than at start.
// Exports clear Metro's cache, so a changed setting is always seen.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const WORKLETS_CHECK = 'react-native-reanimated/scripts/validate-worklets-version';

/** Files that replace a module, by the name it is imported as. */
const replaced = {};

if (!process.env.EXPO_PUBLIC_SENTRY_DSN) {
  replaced['@sentry/react-native'] = path.join(__dirname, 'platform', 'sentryOff.ts');
}

const validateWorklets = require(WORKLETS_CHECK);
const { version: reanimatedVersion } = require('react-native-reanimated/package.json');
if (validateWorklets(reanimatedVersion).ok) {
  replaced[WORKLETS_CHECK] = path.join(__dirname, 'platform', 'workletsVersionChecked.js');
}

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const filePath = replaced[moduleName];
  if (filePath) return { type: 'sourceFile', filePath };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = getTransformOptions ? await getTransformOptions(...args) : {};
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
