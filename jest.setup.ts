// Shipped mocks of the native modules that have no JavaScript implementation under jest.
/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
// Sentry's native SDK ships untranspiled modules and a native side; the crash adapter only loads it.
jest.mock('@sentry/react-native', () => ({
  init: () => undefined,
  captureException: () => undefined,
}));
// The Facebook SDK has no JavaScript side under jest; nothing here signs in through it.
jest.mock('react-native-fbsdk-next', () => ({
  AccessToken: { getCurrentAccessToken: () => Promise.resolve(null) },
  LoginManager: {
    logInWithPermissions: () => Promise.resolve({ isCancelled: true }),
    logOut: () => undefined,
  },
}));
