// https://docs.expo.dev/guides/using-eslint/
const fs = require('node:fs');
const path = require('node:path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const restrictedPaths = [
  {
    name: 'react-native',
    importNames: ['Switch'],
    message: 'Use AppSwitch (@/core/widgets/app_switch), the one switch of the app.',
  },
];

const restrictedPatterns = [
  {
    group: ['@/test_support/*', '**/test_support/*'],
    message: 'Test support is for tests only; production code must not import it.',
  },
  {
    // The web build draws icons without the set's per-icon font loader and whole glyph map.
    group: ['@expo/vector-icons', '@expo/vector-icons/*'],
    message: 'Draw icons with @/core/widgets/material_icons.',
  },
];

/**
 * The features: auth, and each area of the coach's and the member's sides. Their shared parts (`coach/presentation`,
 * `member/presentation`) and the page kit in core are for all; a feature's own widgets are its own.
 */
const featuresDir = path.join(path.dirname(require.resolve('./package.json')), 'src', 'features');
const features = ['auth'].concat(
  ...['coach', 'member'].map((side) =>
    fs
      .readdirSync(path.join(featuresDir, side), { withFileTypes: true })
      .filter((entry) => entry.isDirectory() && entry.name !== 'presentation')
      .map((entry) => `${side}/${entry.name}`),
  ),
);

const productionFiles = { ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/test_support/**'] };

/** A feature's files may not import another feature's widgets: what two features share goes to a shared place. */
const featureBlocks = features.map((feature) => ({
  files: [`src/features/${feature}/**/*.{ts,tsx}`],
  ...productionFiles,
  rules: {
    'no-restricted-imports': [
      'error',
      {
        paths: restrictedPaths,
        patterns: [
          ...restrictedPatterns,
          {
            group: features.filter((other) => other !== feature).map((other) => `@/features/${other}/**/widgets/**`),
            message:
              "A feature does not import another feature's widgets: move what both draw to a shared place (src/core/widgets/page/, or the side's presentation/).",
          },
        ],
      },
    ],
  },
}));

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      'dist-demo/*',
      'bench/bare/dist/*',
      'bench/bare/.expo/*',
      'bench/floor/*',
      'node_modules/*',
      '.expo/*',
      'coverage/*',
    ],
  },
  {
    // Test support (fakes, fixtures, harnesses) never ships: only tests may import it.
    files: ['src/**/*.{ts,tsx}', 'app/**/*.{ts,tsx}'],
    ...productionFiles,
    rules: {
      'no-restricted-imports': ['error', { paths: restrictedPaths, patterns: restrictedPatterns }],
    },
  },
  ...featureBlocks,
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
