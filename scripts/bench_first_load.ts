// The first-load figures of `npm run bench:web`: gzipped first-load JavaScript and the time to the first frame that
// draws a target text, over cold loads of several web exports alternated in one browser.
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, Locator, Page } from 'playwright-core';

import { projectRoot } from '../e2e/support/profiles';

export interface Target {
  /** The text of the first screen that counts, exactly as drawn. */
  readonly text: string;
  /** Only where it is the label of a button. */
  readonly inButton: boolean;
}

export interface BenchApp {
  readonly label: string;
  readonly distDir: string;
  readonly target: Target;
  /** The same element found as a user would, to confirm the figure was taken on it. */
  readonly locate: (page: Page) => Locator;
  readonly targetName: string;
}

export const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

/** `expo export` for the web of the Expo app in `appDir` (the bare app, the floor), into its dist/. */
export function exportExpoApp(appDir: string, cacheName: string): Promise<void> {
  const cacheDir = path.join(os.tmpdir(), cacheName);
  mkdirSync(cacheDir, { recursive: true });
  const cli = path.join(projectRoot, 'node_modules', 'expo', 'bin', 'cli');
  const args = [cli, 'export', '--platform', 'web', '--output-dir', path.join(appDir, 'dist'), '--clear'];
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, {
      cwd: appDir,
      env: { ...process.env, CI: '1', TMPDIR: cacheDir },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`export of ${appDir} failed (exit ${code})`)),
    );
  });
}

/** The scripts index.html loads, that is everything parsed before the first screen can show. */
export function firstLoadScripts(distDir: string): { src: string; gzip: number }[] {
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
export async function coldLoad(browser: Browser, url: string, each: BenchApp, cpuSlowdown: number): Promise<number> {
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

/**
 * `rounds` cold loads of each app, one of each per round. Alternated, so a slower stretch of the machine falls on
 * all alike, and the order turned each round, so that none always loads right after another. The browser's first
 * page of the run is slower than the rest: one uncounted load each first.
 */
export async function alternatedLoads(
  browser: Browser,
  apps: readonly { app: BenchApp; url: string }[],
  rounds: number,
  cpuSlowdown: number,
): Promise<Map<BenchApp, number[]>> {
  const times = new Map(apps.map(({ app }) => [app, [] as number[]]));
  for (const { app, url } of apps) await coldLoad(browser, url, app, cpuSlowdown);
  for (let round = 0; round < rounds; round += 1) {
    const turn = round % apps.length;
    for (const { app, url } of [...apps.slice(turn), ...apps.slice(0, turn)]) {
      times.get(app)?.push(await coldLoad(browser, url, app, cpuSlowdown));
    }
  }
  return times;
}

/** The value below which a share `q` of the sorted values lies (nearest rank). */
export function quantile(values: readonly number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.round(q * (sorted.length - 1))))] ?? 0;
}

export const median = (values: readonly number[]) => quantile(values, 0.5);

/** "median 1234 ms, middle half 1100–1400 ms, all 900–2100 ms". */
export function describeTimes(values: readonly number[]): string {
  const ms = (value: number) => Math.round(value);
  return (
    `median ${ms(median(values))} ms, middle half ${ms(quantile(values, 0.25))}–${ms(quantile(values, 0.75))} ms, ` +
    `all ${ms(Math.min(...values))}–${ms(Math.max(...values))} ms`
  );
}

/**
 * The ratio of the medians, and the spread of the ratios of the loads taken in the same round: on a shared
 * machine a round's loads meet the same stretch of load, so the paired ratios say how far the median can be trusted.
 */
export function describeRatio(
  subject: readonly number[],
  yardstick: readonly number[],
): { ratio: number; text: string } {
  const ratio = median(subject) / median(yardstick);
  const paired = subject.map((value, index) => value / (yardstick[index] ?? Number.NaN)).filter(Number.isFinite);
  const text =
    `${ratio.toFixed(2)} (round by round: median ${median(paired).toFixed(2)}, ` +
    `middle half ${quantile(paired, 0.25).toFixed(2)}–${quantile(paired, 0.75).toFixed(2)})`;
  return { ratio, text };
}
