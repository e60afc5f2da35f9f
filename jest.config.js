/** @type {import('jest').Config} */
module.exports = {
  // As the app ships on phones: modules resolve, and `Platform.OS` reads, as on Android; the web build is the
  // browser tests' (e2e/).
  preset: 'jest-expo/android',
  roots: ['<rootDir>/src', '<rootDir>/app', '<rootDir>/scripts'],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  setupFiles: ['<rootDir>/jest.setup.js'],
  // On a cold transform cache the first render of a router test compiles much of expo-router inside the test.
  testTimeout: 30_000,
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    // msw hides its node entry from the react-native export condition that jest-expo resolves with.
    '^msw/node$': '<rootDir>/node_modules/msw/lib/node/index.js',
    // The web's font files, which jest-expo's asset transform does not list.
    '\\.woff2$': '<rootDir>/src/test_support/font_file.js',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|msw|@mswjs|until-async|@bundled-es-modules|outvariant|strict-event-emitter|headers-polyfill|@open-draft|standard-navigation)',
  ],
};
