// Two projects: the app under jest-expo, the reference server under plain node.
const esModules = [
  'react-redux',
  '@reduxjs/toolkit',
  'redux',
  'redux-persist',
  'immer',
  'reselect',
  'react-native-flash-message',
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  'react-native-mask-input',
  'react-native-confirmation-code-field',
  'dayjs',
  'nanoid',
].join('|');

// A test's folder picks its project: `flows/useRequest.test.tsx` runs under `app`, anything in
// `server` or `scripts` under `server`. In `app`, packages in `node_modules` stay untransformed
// unless their path begins with a name from `esModules`. The match has no end mark, so `redux`
// also covers a package such as `redux-thunk`. A dependency that ships untranspiled ES modules
// needs its name in that list.
module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      resolver: 'react-native-worklets/jest/resolver',
      testMatch: [
        '<rootDir>/{app,flows,components,store,api,platform,screens,config}/**/*.test.{ts,tsx}',
      ],
      transformIgnorePatterns: [`node_modules/(?!(${esModules}))`],
      setupFiles: [
        './node_modules/react-native-gesture-handler/jestSetup.js',
        '<rootDir>/jest.setup.ts',
      ],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/server/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
      transform: {
        '\\.ts$': ['babel-jest', { presets: [['babel-preset-expo', { jsxRuntime: 'automatic' }]] }],
      },
    },
  ],
};
