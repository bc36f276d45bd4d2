// Expo's Metro settings, plus build-time choices:
// - a phone build made without EXPO_PUBLIC_SENTRY_DSN gets a stand-in for the Sentry SDK
//   (platform/sentryOff.ts), since platform/crash.native.ts reports nothing without a DSN;
// - reanimated's run-time check of the installed worklets version (which bundles semver) is run
//   here instead, once per build: when the installed pair fits, the bundle gets a check that
//   passes; when it does not, the library's own check stays in and fails at start as it would;
// - the web build gets a small stand-in for `fontfaceobserver` (platform/fontFaceObserver.web.ts),
//   and a production web build none of `postcss-value-parser`, which only development style
//   checks use; the app's own files get react-native-svg's drawing elements alone on the web,
//   without its XML and CSS parsers (the app draws no SVG text, so it imports only elements);
// - the web build gives the stack navigator its InteractionManager by a named import
//   (platform/stackInteractionManager.web.js): its own module imports all of react-native, which
//   on the web runs every export of react-native-web (lists, switches, pickers) at start;
// - on the phones, the QR code package draws a logo through its web file (an SVG image) rather
//   than its native one, which brings react-native-svg's CSS layer (css-tree, css-select and
//   their DOM helpers, a sixth of the bundle); the donor card draws no logo;
// - on the phones every import of react-native-svg gets its drawing elements alone (as the app's
//   own files do on the web), without SvgXml, SvgUri and their XML parser, which nothing draws;
// - on the phones, reanimated's web and test-only modules (its layout animations' DOM side, its
//   JavaScript module for web, web style helpers, jest helpers) give way to one stand-in
//   (platform/reanimatedWebOff.js): the library calls them only behind its IS_WEB and
//   SHOULD_BE_USE_WEB checks, false on a phone;
// - on the phones, expo-calendar's deprecated names of its old API (each only warns and throws)
//   give way to an empty stand-in (platform/calendarLegacyWarningsOff.js);
// - on the phones, redux-persist's `require('redux')` gets the same ES module build of redux as
//   the toolkit's import, so the bundle carries one copy of redux rather than two;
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

/** Files that replace a module in the web build, by the name it is imported as. */
const replacedOnWeb = {
  // One copy of immer: the toolkit's module imports it, and an inlined require of that import asks
  // again by `require`, which package exports would answer with immer's CommonJS build.
  immer: path.join(__dirname, 'node_modules', 'immer', 'dist', 'immer.mjs'),
  fontfaceobserver: path.join(__dirname, 'platform', 'fontFaceObserver.web.ts'),
};
/** Files that replace a module in the phone builds, by the name it is imported as. */
const replacedOnPhones = {
  // The toolkit imports redux's ES module build; a `require` would get its CommonJS copy.
  redux: path.join(path.dirname(require.resolve('redux/package.json')), 'dist', 'redux.mjs'),
};
const SVG_ELEMENTS_WEB = require.resolve('react-native-svg/lib/module/elements.web.js');
const SVG_ELEMENTS_NATIVE = path.join(
  path.dirname(require.resolve('react-native-svg/package.json')),
  'src',
  'elements.ts',
);
const SVG_PACKAGE = `${path.sep}react-native-svg${path.sep}`;
const STYLE_CHECK_PARSER = 'postcss-value-parser';
const STYLE_CHECK_OFF = path.join(__dirname, 'platform', 'styleCheckOff.js');

const STACK_INTERACTIONS = path.join(__dirname, 'platform', 'stackInteractionManager.web.js');
const STACK_PACKAGE = `${path.sep}@react-navigation${path.sep}stack${path.sep}`;

const QR_PACKAGE = `${path.sep}react-native-qrcode-svg${path.sep}`;
const QR_LOGO_WITHOUT_CSS = require.resolve('react-native-qrcode-svg/src/LogoSVG/index.js');

const REANIMATED_SRC = path.join(
  path.dirname(require.resolve('react-native-reanimated/package.json')),
  'src',
);
const REANIMATED_WEB_OFF = path.join(__dirname, 'platform', 'reanimatedWebOff.js');
/** Reanimated's imports of web and test-only modules, by importing file (under src/). */
const reanimatedWebOnly = {
  'index.ts': ['./jestUtils'],
  'updateProps/updateProps.ts': ['../common/web', '../ReanimatedModule/js-reanimated'],
  'ReanimatedModule/reanimatedModuleInstance.ts': ['./js-reanimated'],
  'createAnimatedComponent/AnimatedComponent.tsx': [
    '../layoutReanimation/web',
    '../layoutReanimation/web/domUtils',
  ],
};
const isReanimatedWebOnly = (origin, moduleName) =>
  origin.startsWith(REANIMATED_SRC + path.sep) &&
  (
    reanimatedWebOnly[path.relative(REANIMATED_SRC, origin).split(path.sep).join('/')] ?? []
  ).includes(moduleName);

const CALENDAR_MODULE = path.join(
  path.dirname(require.resolve('expo-calendar/package.json')),
  'src',
  'Calendar.ts',
);
const CALENDAR_WARNINGS_OFF = path.join(__dirname, 'platform', 'calendarLegacyWarningsOff.js');

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName === STYLE_CHECK_PARSER &&
    !context.dev &&
    context.originModulePath.includes('react-native-web')
  ) {
    return { type: 'sourceFile', filePath: STYLE_CHECK_OFF };
  }
  if (
    platform === 'web' &&
    moduleName === '../InteractionManager' &&
    context.originModulePath.includes(STACK_PACKAGE)
  ) {
    return { type: 'sourceFile', filePath: STACK_INTERACTIONS };
  }
  if (moduleName === './LogoSVG' && context.originModulePath.includes(QR_PACKAGE)) {
    return { type: 'sourceFile', filePath: QR_LOGO_WITHOUT_CSS };
  }
  if (
    platform === 'web' &&
    moduleName === 'react-native-svg' &&
    !context.originModulePath.includes('node_modules')
  ) {
    return { type: 'sourceFile', filePath: SVG_ELEMENTS_WEB };
  }
  if (
    platform !== 'web' &&
    moduleName === 'react-native-svg' &&
    !context.originModulePath.includes(SVG_PACKAGE)
  ) {
    return { type: 'sourceFile', filePath: SVG_ELEMENTS_NATIVE };
  }
  if (platform !== 'web' && isReanimatedWebOnly(context.originModulePath, moduleName)) {
    return { type: 'sourceFile', filePath: REANIMATED_WEB_OFF };
  }
  if (
    platform !== 'web' &&
    moduleName === './legacyWarnings' &&
    context.originModulePath === CALENDAR_MODULE
  ) {
    return { type: 'sourceFile', filePath: CALENDAR_WARNINGS_OFF };
  }
  const filePath =
    replaced[moduleName] ?? (platform === 'web' ? replacedOnWeb : replacedOnPhones)[moduleName];
  if (filePath) return { type: 'sourceFile', filePath };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = getTransformOptions ? await getTransformOptions(...args) : {};
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
