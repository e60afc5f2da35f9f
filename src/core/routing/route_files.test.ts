/*
 * Holds the route files on disk and the Routes table to each other, so that neither can change
 * alone. The files are listed while this module loads, because test.each needs its rows before the
 * tests run, and are then split into layouts and screens. The address derived from a file's name
 * is compared with the path its loaded route guards; the last test reads the source text instead.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { Routes, shellGroupAddresses } from './routes';
import { TabStackLayout } from './tab_stack_layout';

const appDir = path.resolve(__dirname, '../../../app');
// The root layout, the start redirect and the router's own special files guard nothing.
const unguarded = new Set(['_layout.tsx', 'index.tsx', '+not-found.tsx', '+native-intent.tsx']);

function routeFiles(dir = ''): string[] {
  return readdirSync(path.join(appDir, dir), { withFileTypes: true }).flatMap((entry) => {
    // Forward slashes on every platform: addressOf and the folder checks split and match on '/'.
    const file = path.posix.join(dir, entry.name);
    return entry.isDirectory() ? routeFiles(file) : [file];
  });
}

/** The address a route file serves: groups add nothing, index and layouts stand for their folder. */
function addressOf(file: string): string {
  // '(coach)/coach/members.tsx' loses its extension and its group and gives '/coach/members'. A
  // segment such as '[id]' is kept as written, which is how Routes spells it.
  const segments = file
    .replace(/\.tsx$/, '')
    .split('/')
    .filter((segment) => !/^\(.*\)$/.test(segment) && segment !== 'index' && segment !== '_layout');
  return `/${segments.join('/')}`;
}

const files = routeFiles().filter((file) => !unguarded.has(file));
const layouts = files.filter((file) => path.posix.basename(file) === '_layout.tsx');
const screens = files.filter((file) => !layouts.includes(file));
const allRoutes: string[] = Object.values(Routes);

/**
 * Reads the path back from the displayName that guardedRoute sets; lazyRoute returns a
 * guardedRoute as well, so its routes match too. A route without that name gives undefined and
 * fails the comparison.
 */
function guardedPath(file: string): string | undefined {
  const route = jest.requireActual<{ default: { displayName?: string } }>(path.join(appDir, file)).default;
  return /^Guarded\((.*)\)$/.exec(route.displayName ?? '')?.[1];
}

test.each(screens)('%s guards its own address', (file) => {
  expect(guardedPath(file)).toBe(addressOf(file));
});

test.each(layouts)('%s is the shared tab stack or guards an address it holds', (file) => {
  const held = screens.filter((screen) => screen.startsWith(path.posix.dirname(file) + '/')).map(addressOf);
  const route = jest.requireActual<{ default: unknown }>(path.join(appDir, file)).default;
  if (route === TabStackLayout) return;
  expect(held).toContain(guardedPath(file));
});

test.each(Object.entries(shellGroupAddresses))(
  'the shell %s guards the address the rules judge its bare group by',
  (group, address) => {
    expect(guardedPath(`${group}/_layout.tsx`)).toBe(address);
  },
);

test('every address of the app has a route file', () => {
  expect(allRoutes.filter((address) => !screens.map(addressOf).includes(address))).toEqual([]);
});

test('route files load feature code only on demand, so the first load keeps only what it needs', () => {
  // The splash checks and the sign-in screen are the first load.
  const firstLoad = new Set(['splash.tsx', 'login.tsx']);
  // The pattern spans imports broken over several lines. It passes over `import type`, which loads
  // nothing, and `import(...)`, which loads on demand.
  const eager = files.filter(
    (file) =>
      !firstLoad.has(file) &&
      /^import (?!type\b)[^;]*from '@\/features\//m.test(readFileSync(path.join(appDir, file), 'utf8')),
  );
  expect(eager).toEqual([]);
});
