/* global jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Icon fonts load asynchronously and re-render outside act(); tests only need to know which icon stands where.
jest.mock('@expo/vector-icons/MaterialIcons', () => {
  const React = require('react');
  const { Text } = require('react-native');
  function MaterialIcons({ name, size, color, style }) {
    return React.createElement(Text, { style: [{ fontSize: size, color }, style] }, name);
  }
  MaterialIcons.glyphMap = {};
  return { __esModule: true, default: MaterialIcons };
});

// Only the initialisation of Firebase is used, and nothing in the tests depends on it.
jest.mock('firebase/app', () => ({ initializeApp: jest.fn(() => ({})) }));

// React Native's test setup reports a system text scale of 2; tests read sizes as the theme writes them.
jest.spyOn(require('react-native').PixelRatio, 'getFontScale').mockReturnValue(1);

// A test finds a text as a reader sees it, whether it or the screen writes a joiner or a direction isolate.
require('./src/test_support/persian_text').matchVisibleTexts();
