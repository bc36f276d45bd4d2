// Expo's flat config plus strict TypeScript: no `any`, no unused values.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');
const prettier = require('eslint-config-prettier');

// The store and the server interface sit below the screens.
const NOTHING_OF_THE_SCREENS = {
  group: ['**/test-support/**', '**/app/**', '**/components/**', '**/screens/**'],
  message: 'The store and the server interface import nothing of the screens above them.',
};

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
  // Icons come from components/icons, whose sets know only the glyphs the web's fonts keep.
  {
    files: ['app/**', 'components/**', 'screens/**'],
    ignores: ['components/icons/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['**/test-support/**'], message: 'Test support is for tests only.' },
            {
              group: ['@expo/vector-icons', '@expo/vector-icons/*'],
              message: 'Draw icons from components/icons (add the glyph to its glyphs.ts).',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['platform/**', 'config/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                '**/test-support/**',
                '../api/**',
                '../store/**',
                '../app/**',
                '../components/**',
                '../screens/**',
                '../api',
                '../store',
                '../app',
                '../components',
                '../screens',
              ],
              message: 'Platform adapters and settings import nothing of the app.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['api/**', 'store/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [NOTHING_OF_THE_SCREENS],
        },
      ],
    },
  },
  // The server interface sits below the store: actions that need both live in store/actions.
  {
    files: ['api/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            NOTHING_OF_THE_SCREENS,
            {
              group: ['**/store', '**/store/**'],
              message:
                'The server interface imports nothing of the store; put an action that needs both in store/actions.',
            },
          ],
        },
      ],
    },
  },
  // Colours come from the theme's palette by role; a literal elsewhere is a second palette.
  {
    files: ['app/**', 'components/**', 'screens/**', 'store/**', 'api/**'],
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
