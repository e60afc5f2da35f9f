// `npm run bench:web`: start-up cost of the web export. Not part of `npm test`; numbers vary by machine.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type Locator, type Page } from 'playwright-core';

import { launchOptions } from '../e2e/support/chromium';
import { e2eProfile } from '../e2e/support/profiles';
import { serveProfile } from '../e2e/support/serve_profile';

const loads = 5;
const cpuSlowdown = 4;

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

/** The scripts index.html loads, that is everything parsed before the first screen can show. */
function startupScripts(distDir: string): { src: string; raw: number; gzip: number }[] {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map(([, src = '']) => {
    const file = readFileSync(path.join(distDir, new URL(src, 'http://x').pathname));
    return { src, raw: file.length, gzip: gzipSync(file).length };
  });
}

const signInButton = (page: Page) => page.getByRole('button', { name: 'ورود', exact: true });
const appName = (page: Page) => page.getByText('اروو', { exact: true });

/** Milliseconds from navigation to `target` visible, in a fresh context (empty cache and storage). */
async function coldLoad(
  browser: Browser,
  url: string,
  target: (page: Page) => Locator,
  timeout = 60_000,
): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'fa-IR' });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const started = performance.now();
    await page.goto(url, { waitUntil: 'commit' });
    await target(page).first().waitFor({ state: 'visible', timeout });
    return performance.now() - started;
  } finally {
    await context.close();
  }
}

/** Whether the build has the sign-in screen yet; the root may show the app name first and then redirect. */
async function hasSignIn(browser: Browser, url: string): Promise<boolean> {
  const firstScreen = await coldLoad(browser, url, (page) => signInButton(page).or(appName(page)));
  return coldLoad(browser, url, signInButton, firstScreen + 10_000).then(
    () => true,
    () => false,
  );
}

async function main(): Promise<void> {
  const scripts = startupScripts(e2eProfile.outDir);
  console.log(`Web export ${path.relative(process.cwd(), e2eProfile.outDir)}: JavaScript of index.html's script tags`);
  for (const script of scripts) console.log(`  ${script.src}  ${kib(script.raw)} raw, ${kib(script.gzip)} gzip`);
  console.log(`  total ${kib(scripts.reduce((sum, script) => sum + script.gzip, 0))} gzip`);

  const served = await serveProfile(e2eProfile);
  const browser = await chromium.launch(launchOptions());
  try {
    const url = served.web.url;
    const signIn = await hasSignIn(browser, url);
    const target = signIn ? signInButton : appName;
    console.log(
      signIn
        ? 'Cold load until the sign-in button "ورود" is visible'
        : 'No sign-in screen in this build yet: cold load until the text "اروو" is visible instead',
    );
    const times: number[] = [];
    for (let run = 0; run < loads; run += 1) times.push(await coldLoad(browser, url, target));
    const sorted = [...times].sort((a, b) => a - b);
    console.log(
      `  ${loads} loads, CPU ${cpuSlowdown}x slower, new context each: ${times.map(Math.round).join(', ')} ms`,
    );
    console.log(`  median ${Math.round(sorted[Math.floor(loads / 2)] ?? 0)} ms`);
  } finally {
    await browser.close();
    await served.stop();
  }
}

main().catch((error: Error) => {
  console.error(error.message);
  process.exit(1);
});
