import { Platform } from 'react-native';

// The unit suites run as the app ships (jest.config.js, `jest-expo/android`): Android's branches are the ones
// tested, and a `.web` file is reached only by a test that imports it by name.
test('the unit suites run as the Android app', () => {
  expect(Platform.OS).toBe('android');
  expect(Platform.select({ android: 'android', ios: 'ios', default: 'other' })).toBe('android');
});
