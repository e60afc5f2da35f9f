// The floor of `npm run bench:web`: a bare Expo Router app with the project's own route tree, written afresh from
// app/ on every run, so it follows the tree as routes come and go. The same route files, the root stack, each tab
// group with a stack per tab, every screen a single text and "/" showing its text at once: what the router and the
// tree cost before any of the app's own start.
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { projectRoot } from '../e2e/support/profiles';

export const floorDir = path.join(projectRoot, 'bench', 'floor');
/** The text "/" shows, the floor's target. */
export const floorText = 'اروو';

export type FloorFileKind = 'root stack' | 'tab group' | 'tab stack' | 'native intent' | 'first screen' | 'screen';

/** Route files of `dir`, relative to it with forward slashes, sorted. */
export function routeFiles(dir: string): string[] {
  const found: string[] = [];
  const walk = (relative: string) => {
    for (const entry of readdirSync(path.join(dir, relative), { withFileTypes: true })) {
      const name = relative === '' ? entry.name : `${relative}/${entry.name}`;
      if (entry.isDirectory()) walk(name);
      else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) found.push(name);
    }
  };
  walk('');
  return found.sort();
}

/** What a route file of app/ stands for in the router's tree. */
export function floorFileKind(file: string): FloorFileKind {
  const parts = file.split('/');
  const base = parts[parts.length - 1]?.replace(/\.tsx?$/, '') ?? '';
  if (base === '_layout') {
    if (parts.length === 1) return 'root stack';
    // A group folder directly holding a layout is a shell of tabs; the layouts inside it are the tabs' stacks.
    return /^\(.+\)$/.test(parts[parts.length - 2] ?? '') ? 'tab group' : 'tab stack';
  }
  if (base === '+native-intent') return 'native intent';
  if (file === 'index.tsx' || file === 'index.ts') return 'first screen';
  return 'screen';
}

const sources: Record<FloorFileKind, (name: string) => string> = {
  'root stack': () => `import { Stack } from 'expo-router';

export default function RootLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
`,
  'tab group': () => `import { Tabs } from 'expo-router/js-tabs';

export default function TabGroup() {
  return <Tabs screenOptions={{ headerShown: false }} />;
}
`,
  'tab stack': () => `import { Stack } from 'expo-router';

export default function TabStack() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
`,
  'native intent': () => `export function redirectSystemPath({ path }: { path: string; initial: boolean }): string {
  return path;
}
`,
  'first screen': () => `import { Text } from 'react-native';

export default function Index() {
  return <Text>${floorText}</Text>;
}
`,
  screen: (name) => `import { Text } from 'react-native';

export default function Screen() {
  return <Text>${name}</Text>;
}
`,
};

const appJson = {
  expo: {
    name: 'Floor',
    slug: 'floor',
    scheme: 'floor',
    web: { bundler: 'metro', output: 'single' },
    plugins: ['expo-router'],
  },
};

// Resolves the project's node_modules, as the bare app does, so every version is the project's.
const metroConfig = `const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const projectRoot = path.resolve(__dirname, '..', '..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [projectRoot];
config.resolver.nodeModulesPaths = [path.join(projectRoot, 'node_modules')];
module.exports = config;
`;

/** Writes the floor app for the route files of `appDir` into `outDir` (emptied first). */
export function writeFloorApp(appDir = path.join(projectRoot, 'app'), outDir = floorDir): string[] {
  rmSync(outDir, { recursive: true, force: true });
  mkdirSync(outDir, { recursive: true });
  writeFileSync(path.join(outDir, 'app.json'), `${JSON.stringify(appJson, null, 2)}\n`);
  writeFileSync(
    path.join(outDir, 'package.json'),
    `${JSON.stringify({ name: 'orvo-bench-floor', private: true, main: 'expo-router/entry' }, null, 2)}\n`,
  );
  writeFileSync(path.join(outDir, 'metro.config.js'), metroConfig);
  const files = routeFiles(appDir);
  for (const file of files) {
    const target = path.join(outDir, 'app', file.replace(/\.ts$/, '.tsx'));
    mkdirSync(path.dirname(target), { recursive: true });
    writeFileSync(target, sources[floorFileKind(file)](file.replace(/\.tsx?$/, '')));
  }
  return files;
}
