// `npm run bench:web`: start-up cost of the web export beside a bare Expo Router app of the same versions
// (bench/bare/), built in the same run and measured the same way. Not part of `npm test`; times vary by machine.
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type Locator, type Page } from 'playwright-core';

import { launchOptions } from '../e2e/support/chromium';
import { e2eProfile, projectRoot } from '../e2e/support/profiles';
import { serveProfile } from '../e2e/support/serve_profile';
import { startStaticServer } from '../e2e/static_server';
import { largeClub, measureMembersList, type MembersFigures } from './bench_members';

// Chromium's 4x throttle runs some loads about 1.6 times slower than others, at random: with 5 loads each the ratio
// of the medians moved between 1.5 and 2.0 from run to run on an idle machine. More loads narrow that.
const loads = 15;
const cpuSlowdown = 4;
const budget = { firstLoad: 1.25, firstText: 1.3, membersTab: 1.5, membersKeystroke: 1.5 };

const bareDir = path.join(projectRoot, 'bench', 'bare');
const bareOut = path.join(bareDir, 'dist');
// Beside the browser tests' pair, so the bench of one work tree does not meet another's.
const barePort = e2eProfile.webPort + 1;

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

interface Target {
  /** The text of the first screen that counts, exactly as drawn. */
  readonly text: string;
  /** Only where it is the label of a button. */
  readonly inButton: boolean;
}

interface App {
  readonly label: string;
  readonly distDir: string;
  readonly target: Target;
  /** The same element found as a user would, to confirm the figure was taken on it. */
  readonly locate: (page: Page) => Locator;
  readonly targetName: string;
}

const app: App = {
  label: 'app',
  distDir: e2eProfile.outDir,
  target: { text: 'ورود', inButton: true },
  locate: (page) => page.getByRole('button', { name: 'ورود', exact: true }),
  targetName: 'the sign-in button "ورود"',
};
const bare: App = {
  label: 'bare',
  distDir: bareOut,
  target: { text: 'اروو', inButton: false },
  locate: (page) => page.getByText('اروو', { exact: true }),
  targetName: 'its text "اروو"',
};

function exportBare(): Promise<void> {
  const cacheDir = path.join(os.tmpdir(), 'orvo-metro-bench-bare');
  mkdirSync(cacheDir, { recursive: true });
  const cli = path.join(projectRoot, 'node_modules', 'expo', 'bin', 'cli');
  const args = [cli, 'export', '--platform', 'web', '--output-dir', bareOut, '--clear'];
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, {
      cwd: bareDir,
      env: { ...process.env, CI: '1', TMPDIR: cacheDir },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`bare export failed (exit ${code})`))));
  });
}

/** The scripts index.html loads, that is everything parsed before the first screen can show. */
function firstLoadScripts(distDir: string): { src: string; gzip: number }[] {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map(([, src = '']) => {
    const file = readFileSync(path.join(distDir, new URL(src, 'http://x').pathname));
    return { src: path.basename(src), gzip: gzipSync(file).length };
  });
}

/**
 * Runs in the page before its scripts: reports the time, from the start of the navigation, of the first frame
 * that draws the target with a size. Taken in the page because a locator's wait polls (every 500 ms after its
 * first tries), which would round each load up to its next poll, and its role queries would run on the page's
 * thread while the app starts.
 */
function reportFirstFrameWith({ text, inButton }: Target): void {
  const drawn = () => {
    const walker = document.createTreeWalker(document.body ?? document, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const element = node.parentElement;
      if (node.textContent?.trim() !== text || element === null) continue;
      if (inButton && element.closest('[role="button"]') === null) continue;
      const box = element.getBoundingClientRect();
      if (box.width > 0 && box.height > 0) return true;
    }
    return false;
  };
  const observer = new MutationObserver(() => {
    if (!drawn()) return;
    observer.disconnect();
    requestAnimationFrame(
      () => void (window as unknown as { benchShown(ms: number): void }).benchShown(performance.now()),
    );
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

/** Milliseconds from the navigation's start to the first frame with the target, in a fresh context. */
async function coldLoad(browser: Browser, url: string, each: App): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'fa-IR' });
  try {
    const page = await context.newPage();
    let report: (ms: number) => void = () => undefined;
    const shown = new Promise<number>((resolve) => (report = resolve));
    await page.exposeFunction('benchShown', (ms: number) => report(ms));
    await page.addInitScript(reportFirstFrameWith, each.target);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.goto(url, { waitUntil: 'commit' });
    let timer: ReturnType<typeof setTimeout> | undefined;
    const ms = await Promise.race([
      shown,
      new Promise<never>((_, reject) => {
        timer = setTimeout(() => reject(new Error(`${each.label}: ${each.targetName} never drawn`)), 60_000);
      }),
    ]).finally(() => clearTimeout(timer));
    await each.locate(page).first().waitFor({ state: 'visible', timeout: 60_000 });
    return ms;
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

async function main(): Promise<void> {
  console.log('Building the bare Expo Router app (bench/bare/)…');
  await exportBare();

  const sizes = new Map<App, number>();
  for (const each of [app, bare]) {
    const scripts = firstLoadScripts(each.distDir);
    const total = scripts.reduce((sum, script) => sum + script.gzip, 0);
    sizes.set(each, total);
    console.log(`${each.label}: first-load JavaScript (index.html's scripts) ${kib(total)} gzip`);
    for (const script of scripts) console.log(`  ${script.src}  ${kib(script.gzip)}`);
  }

  // The first load reads no members; the members figure needs the large club.
  const served = await serveProfile(e2eProfile, { memberCount: largeClub });
  const bareServer = await startStaticServer(bareOut, barePort);
  const browser = await chromium.launch(launchOptions());
  const times = new Map<App, number[]>([
    [app, []],
    [bare, []],
  ]);
  let members: { app: MembersFigures; bare: MembersFigures } | undefined;
  try {
    const urls = new Map<App, string>([
      [app, served.web.url],
      [bare, bareServer.url],
    ]);
    // The browser's first page of the run is slower than the rest, for both: one uncounted load each.
    for (const each of [app, bare]) await coldLoad(browser, urls.get(each) ?? '', each);
    // Alternated, so a slower stretch of the machine falls on both alike, and the order turned each round, so that
    // neither always loads right after the other.
    for (let run = 0; run < loads; run += 1) {
      for (const each of run % 2 === 0 ? [app, bare] : [bare, app]) {
        times.get(each)?.push(await coldLoad(browser, urls.get(each) ?? '', each));
      }
    }
    members = await measureMembersList(
      browser,
      { app: served.web.url, bare: bareServer.url, apiOrigin: served.api.url },
      cpuSlowdown,
    );
  } finally {
    await browser.close();
    await Promise.all([served.stop(), bareServer.stop()]);
  }

  console.log(`Cold loads, ${loads} each, CPU ${cpuSlowdown}x slower, a new context each:`);
  for (const each of [app, bare]) {
    const runs = times.get(each) ?? [];
    console.log(
      `  ${each.label} until ${each.targetName}: ${runs.map(Math.round).join(', ')} ms, median ${Math.round(median(runs))} ms`,
    );
  }

  const sizeRatio = (sizes.get(app) ?? 0) / (sizes.get(bare) ?? 1);
  const timeRatio = median(times.get(app) ?? []) / median(times.get(bare) ?? []);
  const verdict = (ratio: number, limit: number) => (ratio <= limit ? `within ${limit}` : `OVER ${limit}`);
  console.log('Ratios app/bare:');
  console.log(`  first-load JavaScript ${sizeRatio.toFixed(2)} (${verdict(sizeRatio, budget.firstLoad)})`);
  console.log(`  time to first screen text ${timeRatio.toFixed(2)} (${verdict(timeRatio, budget.firstText)})`);

  const ms = (values: number[]) => `${values.map(Math.round).join(', ')} ms, median ${Math.round(median(values))} ms`;
  console.log(`Members list, ${largeClub} members, CPU ${cpuSlowdown}x slower:`);
  for (const [label, figures] of [
    ['app', members.app],
    ['bare', members.bare],
  ] as const) {
    console.log(`  ${label} tab to first cards: ${ms(figures.tabToCards)}`);
    console.log(`  ${label} keystroke to updated list: ${ms(figures.keystrokeToList)}`);
  }
  const tabRatio = median(members.app.tabToCards) / median(members.bare.tabToCards);
  const keyRatio = median(members.app.keystrokeToList) / median(members.bare.keystrokeToList);
  console.log(`  ratio tab to first cards ${tabRatio.toFixed(2)} (${verdict(tabRatio, budget.membersTab)})`);
  console.log(
    `  ratio keystroke to updated list ${keyRatio.toFixed(2)} (${verdict(keyRatio, budget.membersKeystroke)})`,
  );

  const over = [
    sizeRatio > budget.firstLoad,
    timeRatio > budget.firstText,
    tabRatio > budget.membersTab,
    keyRatio > budget.membersKeystroke,
  ];
  if (over.some(Boolean)) process.exitCode = 1;
}

main().catch((error: Error) => {
  console.error(error.message);
  process.exit(1);
});
