/*
 * Writes the floor app from the real app/ tree into a temporary folder and checks the route files
 * that come out. Each test generates its own copy, because the folder is made before and deleted
 * after each one. The first test compares the paths and the kind given to them, the second reads
 * the generated sources.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { floorFileKind, floorText, routeFiles, writeFloorApp } from './bench_floor';

describe('the bench floor', () => {
  let out: string;
  beforeEach(() => {
    out = mkdtempSync(path.join(os.tmpdir(), 'orvo-floor-test-'));
  });
  afterEach(() => rmSync(out, { recursive: true, force: true }));

  it("holds every route file of app/, each in its place in the router's tree", () => {
    const appDir = path.join(__dirname, '..', 'app');
    const written = writeFloorApp(appDir, out);
    expect(written).toEqual(routeFiles(appDir));
    // Reading the folder back ties the returned list to what is on disk; toEqual also compares the
    // order of the two lists.
    expect(routeFiles(path.join(out, 'app'))).toEqual(written);

    const kinds = new Map(written.map((file) => [file, floorFileKind(file)]));
    expect(kinds.get('_layout.tsx')).toBe('root stack');
    expect(kinds.get('(coach)/_layout.tsx')).toBe('tab group');
    expect(kinds.get('(member)/_layout.tsx')).toBe('tab group');
    expect(kinds.get('(coach)/coach/members/_layout.tsx')).toBe('tab stack');
    expect(kinds.get('index.tsx')).toBe('first screen');
    expect(kinds.get('+native-intent.tsx')).toBe('native intent');
    // Every tab of a group keeps a stack of its own.
    const groups = written.filter((file) => kinds.get(file) === 'tab group').map((file) => path.dirname(file));
    for (const group of groups) {
      const tabs = written.filter((file) => file.startsWith(`${group}/`) && file.endsWith('/index.tsx'));
      // With no tabs found, the loop below would check nothing and still pass.
      expect(tabs.length).toBeGreaterThan(0);
      // An index.tsx at any depth below the group counts: `(coach)/coach/members/index.tsx` would
      // need `(coach)/coach/members/_layout.tsx` as a tab stack. A missing layout fails too, since
      // the map then gives undefined.
      for (const tab of tabs) expect(kinds.get(`${path.dirname(tab)}/_layout.tsx`)).toBe('tab stack');
    }
  });

  it('draws a single text on every screen, the floor\'s own at "/", and imports nothing of the app', () => {
    const written = writeFloorApp(path.join(__dirname, '..', 'app'), out);
    const read = (file: string) => readFileSync(path.join(out, 'app', file), 'utf8');
    expect(read('index.tsx')).toContain(`<Text>${floorText}</Text>`);
    expect(read('login.tsx')).toContain('<Text>login</Text>');
    expect(read('(coach)/_layout.tsx')).toContain("from 'expo-router/js-tabs'");
    // `@/` is the alias for src/, so layouts and screens alike are held to it.
    for (const file of written) expect(read(file)).not.toMatch(/from '@\//);
  });
});
