// Component tests run as Android, like the users' phones; files named
// *.web.test.* run as the web build, for the web layers.
const androidPreset = require('jest-expo/android/jest-preset');
const webPreset = require('jest-expo/web/jest-preset');

const shared = {
  setupFiles: ['<rootDir>/test/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setupAfterEnv.ts'],
  resolver: '<rootDir>/test/resolver.js',
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|react-redux|redux-persist|immer|msw|@mswjs|rettime|until-async|@open-draft|headers-polyfill|outvariant|strict-event-emitter|is-node-process|d3-|internmap|@native-html|@jsamr))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  moduleNameMapper: {
    '^msw/node$': '<rootDir>/node_modules/msw/lib/node/index.js',
  },
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/e2e/',
    '<rootDir>/sample/',
    '<rootDir>/dist',
  ],
};

module.exports = {
  // Screen tests take well over a second each on a busy machine; the default
  // five seconds failed them at random.
  testTimeout: 60_000,
  // The machines are shared: half the cores finish as soon as all of them.
  maxWorkers: '50%',
  // Jest gives a worker half a second to exit at the end of the run, and warns
  // of leaking tests when it takes longer. Nothing stays open, but a worker
  // that grew past a gigabyte (transforms without a cache, a fresh clone) takes
  // the system longer than that to free. A worker past this size after a test
  // file is replaced by a fresh one, so every worker ends small.
  workerIdleMemoryLimit: '500MB',
  projects: [
    {
      // The sample tenant service is plain Node.
      displayName: 'sample',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/sample/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
    {
      // The project's own scripts: plain Node too.
      displayName: 'scripts',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/scripts/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
    {
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      transform: { '\\.mjs$': 'babel-jest', ...androidPreset.transform },
      testMatch: ['<rootDir>/app/**/*.test.ts?(x)'],
      testPathIgnorePatterns: [...shared.testPathIgnorePatterns, '\\.web\\.test\\.tsx?$'],
    },
    {
      ...shared,
      displayName: 'web',
      preset: 'jest-expo/web',
      transform: { '\\.mjs$': 'babel-jest', ...webPreset.transform },
      testMatch: ['<rootDir>/app/**/*.web.test.ts?(x)'],
    },
  ],
};
