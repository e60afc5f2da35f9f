import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { AppColors } from '@/core/theme/app_colors';

import { staticSplashId } from './static_splash.web';

// The page's template: the browser draws its splash before any script, so it cannot read the theme itself.
const html = readFileSync(path.resolve(__dirname, '../../../public/index.html'), 'utf8');

test('the page template draws the splash outside the root view, where the app finds it', () => {
  const root = html.indexOf('<div id="root"></div>');
  const splash = html.indexOf(`<div id="${staticSplashId}">`);
  expect(root).toBeGreaterThan(-1);
  // React clears the root on its first commit: the splash must not live inside it.
  expect(splash).toBeGreaterThan(root);
  expect(html).toContain('aria-label="اروو"');
  expect(html).toContain('aria-label="سامانه مدیریت باشگاه و اعضا"');
});

test("the splash's texts are drawn as outlines of those very texts in the app's faces", () => {
  // The generator's own check: the template's outlines are what shaping its texts gives today.
  expect(() =>
    execFileSync(process.execPath, [path.resolve(__dirname, '../../../scripts/splash_outlines.mjs'), '--check'], {
      stdio: 'pipe',
    }),
  ).not.toThrow();
});

test.each(['pageBackground', 'textPrimary', 'textSecondary', 'brandGreen'] as const)(
  'the template splash uses the theme colour %s',
  (role) => {
    expect(html.toLowerCase()).toContain(AppColors[role].toLowerCase());
  },
);
