// The server's tests on their own (`npx jest --config server/jest.config.js`): the same project as
// the root configuration's "server" one, with the Babel preset found through expo, which owns it.
const path = require('node:path');

const root = path.dirname(require.resolve('../package.json'));
const preset = require.resolve('babel-preset-expo', {
  paths: [path.dirname(require.resolve('expo/package.json'))],
});

module.exports = {
  rootDir: root,
  projects: [
    {
      displayName: 'server',
      rootDir: root,
      testEnvironment: 'node',
      testMatch: ['<rootDir>/server/**/*.test.ts'],
      transform: { '\\.ts$': ['babel-jest', { presets: [[preset, { jsxRuntime: 'automatic' }]] }] },
    },
  ],
};
