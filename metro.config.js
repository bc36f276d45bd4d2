// Expo's Metro settings, plus build-time choices:
// - a phone build made without EXPO_PUBLIC_SENTRY_DSN gets a stand-in for the Sentry SDK
//   (platform/sentryOff.ts), since platform/crash.native.ts reports nothing without a DSN;
// - reanimated's run-time check of the installed worklets version (which bundles semver) is run
//   here instead, once per build: when the installed pair fits, the bundle gets a check that
//   passes; when it does not, the library's own check stays in and fails at start as it would;
// - the web build gets a small stand-in for `fontfaceobserver` (platform/fontFaceObserver.web.ts),
//   and a production web build none of `postcss-value-parser`, which only development style
//   checks use; the app's own files get react-native-svg's drawing elements alone on the web,
//   without its XML and CSS parsers (the app draws no SVG text, so it imports only elements), and
//   no parsers of transform strings (platform/svgTransformParserOff.js: the browser reads them);
// - the web build gives the stack navigator its InteractionManager by a named import
//   (platform/stackInteractionManager.web.js): its own module imports all of react-native, which
//   on the web runs every export of react-native-web (lists, switches, pickers) at start;
// - the web build measures views for `onLayout` in the resize observer's own callback
//   (platform/elementLayout.web.ts), where the page is already laid out, instead of in a timer per
//   view, where each measurement laid the page out again;
// - on the phones, the QR code package draws a logo through its web file (an SVG image) rather
//   than its native one, which brings react-native-svg's CSS layer (css-tree, css-select and
//   their DOM helpers, a sixth of the bundle); the donor card draws no logo;
// - on the phones every import of react-native-svg gets its drawing elements alone (as the app's
//   own files do on the web), without SvgXml, SvgUri and their XML parser, which nothing draws;
// - the phone builds leave out, by a table of imports (`phoneCuts`) and stand-ins in platform/,
//   code they never run: reanimated's web and jest modules (called only behind its web checks),
//   expo-calendar's deprecated old-API names (each only throws), gesture-handler's own
//   components (nothing draws them; the app and navigators take its gestures alone), the parts of
//   react-native-maps the map does not draw, and in release builds regenerator (generators stay
//   native there);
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
const SVG_TRANSFORM_MODULE = path.join(
  SVG_PACKAGE,
  'lib',
  'module',
  'lib',
  'extract',
  'extractTransform.js',
);
const SVG_TRANSFORM_PARSERS = new Set(['./transform', './transformToRn']);
const SVG_TRANSFORM_PARSER_OFF = path.join(__dirname, 'platform', 'svgTransformParserOff.js');
const STYLE_CHECK_PARSER = 'postcss-value-parser';
const STYLE_CHECK_OFF = path.join(__dirname, 'platform', 'styleCheckOff.js');

const STACK_INTERACTIONS = path.join(__dirname, 'platform', 'stackInteractionManager.web.js');
const STACK_PACKAGE = `${path.sep}@react-navigation${path.sep}stack${path.sep}`;

const ELEMENT_LAYOUT = path.join(__dirname, 'platform', 'elementLayout.web.ts');
const RNW_EXPORTS = `${path.sep}react-native-web${path.sep}dist${path.sep}exports${path.sep}`;

const QR_PACKAGE = `${path.sep}react-native-qrcode-svg${path.sep}`;
const QR_LOGO_WITHOUT_CSS = require.resolve('react-native-qrcode-svg/src/LogoSVG/index.js');

const packageDir = (name) => path.dirname(require.resolve(`${name}/package.json`));
const standIn = (file) => path.join(__dirname, 'platform', file);

/**
 * Imports the phone builds leave out, each a file of a package and what it imports, with the
 * stand-in it gets; `release` ones only in builds that are not for development.
 */
const phoneCuts = [
  // Reanimated calls its web and jest modules only behind IS_WEB and SHOULD_BE_USE_WEB.
  ...[
    ['index.ts', './jestUtils'],
    ['updateProps/updateProps.ts', '../common/web'],
    ['updateProps/updateProps.ts', '../ReanimatedModule/js-reanimated'],
    ['ReanimatedModule/reanimatedModuleInstance.ts', './js-reanimated'],
    ['createAnimatedComponent/AnimatedComponent.tsx', '../layoutReanimation/web'],
    ['createAnimatedComponent/AnimatedComponent.tsx', '../layoutReanimation/web/domUtils'],
  ].map(([file, imported]) => ({
    file: path.join(packageDir('react-native-reanimated'), 'src', file),
    imported,
    to: standIn('reanimatedWebOff.js'),
  })),
  // Deprecated names of expo-calendar's old API, each of which only warns and throws.
  {
    file: path.join(packageDir('expo-calendar'), 'src', 'Calendar.ts'),
    imported: './legacyWarnings',
    to: standIn('calendarLegacyWarningsOff.js'),
  },
  // Gesture-handler's own components (touchables, buttons, Pressable, Swipeable, DrawerLayout,
  // wrapped lists and text, the root as a wrapper): only its index imports them, and neither the
  // app nor the navigators use them (they take its root view, gestures and detector alone).
  ...[
    './components/gestureHandlerRootHOC',
    './components/touchables',
    './components/GestureButtons',
    './components/GestureComponents',
    './components/Text',
    './components/Pressable',
    './components/Swipeable',
    './components/DrawerLayout',
  ].map((imported) => ({
    file: path.join(packageDir('react-native-gesture-handler'), 'src', 'index.ts'),
    imported,
    to: standIn('gestureComponentsOff.js'),
  })),
  // The phone map draws a view, markers and callouts: it gets those files of react-native-maps.
  {
    file: path.join(__dirname, 'platform', 'map.native.tsx'),
    imported: 'react-native-maps',
    to: standIn('mapsParts.js'),
  },
  // React Native loads regenerator only when generators were compiled away, which Expo's Hermes
  // preset does in development builds alone.
  {
    file: path.join(packageDir('react-native'), 'Libraries', 'Core', 'setUpRegeneratorRuntime.js'),
    imported: 'regenerator-runtime/runtime',
    to: standIn('regeneratorOff.js'),
    release: true,
  },
];
const phoneCutOf = new Map(phoneCuts.map((cut) => [`${cut.file}\0${cut.imported}`, cut]));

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
  if (
    platform === 'web' &&
    moduleName === '../../modules/useElementLayout' &&
    context.originModulePath.includes(RNW_EXPORTS)
  ) {
    return { type: 'sourceFile', filePath: ELEMENT_LAYOUT };
  }
  if (
    platform === 'web' &&
    SVG_TRANSFORM_PARSERS.has(moduleName) &&
    context.originModulePath.endsWith(SVG_TRANSFORM_MODULE)
  ) {
    return { type: 'sourceFile', filePath: SVG_TRANSFORM_PARSER_OFF };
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
  const cut =
    platform === 'web' ? undefined : phoneCutOf.get(`${context.originModulePath}\0${moduleName}`);
  if (cut && !(cut.release && context.dev)) return { type: 'sourceFile', filePath: cut.to };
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
