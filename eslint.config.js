// Expo's flat config plus strict TypeScript: no `any`, no unused values.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');
const prettier = require('eslint-config-prettier');

const TEST_SUPPORT = { group: ['**/test-support/**'], message: 'Test support is for tests only.' };
const ICON_FONTS = {
  group: ['@expo/vector-icons', '@expo/vector-icons/*'],
  message: 'Draw icons from components/icons (add the glyph to its glyphs.ts).',
};

// What each layer is called in the message of an import that points up at it.
const NAMES = {
  app: 'the root (navigation, start-up); move what it shares down to flows/ or components/',
  screens: 'the screens; move what is shared down to flows/ or components/',
  flows: 'the shared flows; move what both need down',
  components: 'the screen kit',
  store: 'the store; put an action that needs both in store/actions',
  api: 'the server interface',
};

// The layers of the app, top to bottom: the root (navigation, start-up), the screens, the flows
// they share (the request hook, the session's end, routes), the screen kit, the store, the server
// interface, and the platform adapters and settings at the bottom.
const LAYERS = [
  { files: ['app/**'], above: [], icons: true },
  { files: ['screens/**'], above: ['app'], icons: true },
  { files: ['flows/**'], above: ['app', 'screens'], icons: true },
  {
    files: ['components/**'],
    ignores: ['components/icons/**'],
    above: ['app', 'screens', 'flows'],
    icons: true,
  },
  { files: ['components/icons/**'], above: ['app', 'screens', 'flows'] },
  { files: ['store/**'], above: ['app', 'screens', 'flows', 'components'] },
  { files: ['api/**'], above: ['app', 'screens', 'flows', 'components', 'store'] },
  {
    files: ['platform/**', 'config/**'],
    above: ['app', 'screens', 'flows', 'components', 'store', 'api'],
  },
];

module.exports = defineConfig([
  expoConfig,
  {
    files: ['**/*.ts', '**/*.tsx'],
    plugins: { '@typescript-eslint': tseslint.plugin },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-non-null-assertion': 'error',
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  // Imports run one way: test support only from tests and benchmarks; platform adapters and
  // settings know nothing of the app above them.
  {
    files: ['**/*.ts', '**/*.tsx'],
    ignores: [
      '**/*.test.ts',
      '**/*.test.tsx',
      'test-support/**',
      'bench/**',
      'e2e/**',
      'server/**',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [{ group: ['**/test-support/**'], message: 'Test support is for tests only.' }],
        },
      ],
    },
  },
  // Icons come from components/icons, whose sets know only the glyphs the web's fonts keep; and
  // imports run down the layers, each importing nothing of the ones above it.
  ...LAYERS.map(({ files, ignores = [], above, icons }) => ({
    files,
    ignores: [...ignores, '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            TEST_SUPPORT,
            ...(icons ? [ICON_FONTS] : []),
            ...above.map((layer) => ({
              // A relative import of the layer's folder, from any depth.
              regex: `^(\\.\\./)+${layer}(/|$)`,
              message: `This layer imports nothing of ${NAMES[layer]}.`,
            })),
          ],
        },
      ],
    },
  })),
  // Colours come from the theme's palette by role; a literal elsewhere is a second palette.
  {
    files: ['app/**', 'flows/**', 'components/**', 'screens/**', 'store/**', 'api/**'],
    ignores: ['components/theme.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            'Literal[value=/(?:^|[\\s(,])#(?:[0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})\\b/]',
          message: 'Take the colour from `palette` in components/theme.ts.',
        },
        {
          selector: 'Literal[value=/(?:rgb|hsl)a?\\(/i]',
          message: 'Take the colour from `palette` in components/theme.ts.',
        },
        {
          selector: 'TemplateElement[value.raw=/#[0-9a-fA-F]{3,8}\\b|(?:rgb|hsl)a?\\(/i]',
          message: 'Take the colour from `palette` in components/theme.ts.',
        },
      ],
    },
  },
  {
    files: ['server/**', 'e2e/**', 'bench/**', 'scripts/**'],
    rules: { 'no-console': 'off' },
  },
  prettier,
  { ignores: ['dist/', 'dist-*/', '.expo/', '.data/', 'bench/out/', 'e2e/artifacts/'] },
]);
