// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-e2e/*', 'dist-demo/*', 'bench/bare/dist/*', 'bench/bare/.expo/*', 'bench/floor/*', 'node_modules/*', '.expo/*', 'coverage/*'],
  },
  {
    // Test support (fakes, fixtures, harnesses) never ships: only tests may import it.
    files: ['src/**/*.{ts,tsx}', 'app/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/test_support/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Switch'],
              message: 'Use AppSwitch (@/core/widgets/app_switch), the one switch of the app.',
            },
          ],
          patterns: [
            {
              group: ['@/test_support/*', '**/test_support/*'],
              message: 'Test support is for tests only; production code must not import it.',
            },
            {
              // The web build draws icons without the set's per-icon font loader and whole glyph map.
              group: ['@expo/vector-icons', '@expo/vector-icons/*'],
              message: 'Draw icons with @/core/widgets/material_icons.',
            },
          ],
        },
      ],
    },
  },
  {
    // The one place the toolkit's switch is used.
    files: ['src/core/widgets/app_switch.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // The one place the icon set itself is used.
    files: ['src/core/widgets/material_icons.tsx', 'src/core/widgets/material_icons.web.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
