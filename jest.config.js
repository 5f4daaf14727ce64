module.exports = {
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/jest.environment.js',
  clearMocks: true,
  // Timing is not what these tests check: a cold cache on a busy 8-core machine must still pass.
  // A fresh clone's first test of a file transforms what it renders first; beside another
  // npm test, on a machine loaded about 100, that took over 60 s (and its late work then broke
  // the next test). The limit only ends a test that hangs.
  testTimeout: 240000,
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  // Reanimated picks its web forms of a few modules under Jest (and the worklets' own).
  resolver: 'react-native-reanimated/jest/resolver',
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/e2e-output/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|@sentry/react-native|native-base|dayjs))',
  ],
};
