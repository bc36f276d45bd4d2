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
// - on the phones, the QR code package draws a logo through its web file (an SVG image) rather
//   than its native one, which brings react-native-svg's CSS layer (css-tree, css-select and
//   their DOM helpers, a sixth of the bundle); the donor card draws no logo;
// - on the phones every import of react-native-svg gets its drawing elements alone (as the app's
//   own files do on the web), without SvgXml, SvgUri and their XML parser, which nothing draws;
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

const QR_PACKAGE = `${path.sep}react-native-qrcode-svg${path.sep}`;
const QR_LOGO_WITHOUT_CSS = require.resolve('react-native-qrcode-svg/src/LogoSVG/index.js');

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
  const filePath =
    replaced[moduleName] ?? (platform === 'web' ? replacedOnWeb[moduleName] : undefined);
  if (filePath) return { type: 'sourceFile', filePath };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = getTransformOptions ? await getTransformOptions(...args) : {};
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
