// `npm run bench:web`: start-up cost of the web export beside a bare Expo Router app of the same versions
// (bench/bare/), built in the same run and measured the same way. Not part of `npm test`; times vary by machine.
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type Locator, type Page } from 'playwright-core';

import { launchOptions } from '../e2e/support/chromium';
import { e2eProfile, projectRoot } from '../e2e/support/profiles';
import { serveProfile } from '../e2e/support/serve_profile';
import { startStaticServer } from '../e2e/static_server';
import { largeClub, measureMembersList, type MembersFigures } from './bench_members';

const loads = 5;
const cpuSlowdown = 4;
const budget = { firstLoad: 1.25, firstText: 1.3, membersTab: 1.5, membersKeystroke: 1.5 };

const bareDir = path.join(projectRoot, 'bench', 'bare');
const bareOut = path.join(bareDir, 'dist');
// Beside the browser tests' pair, so the bench of one work tree does not meet another's.
const barePort = e2eProfile.webPort + 1;

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

interface App {
  readonly label: string;
  readonly distDir: string;
  readonly target: (page: Page) => Locator;
  readonly targetName: string;
}

const app: App = {
  label: 'app',
  distDir: e2eProfile.outDir,
  target: (page) => page.getByRole('button', { name: 'ورود', exact: true }),
  targetName: 'the sign-in button "ورود"',
};
const bare: App = {
  label: 'bare',
  distDir: bareOut,
  target: (page) => page.getByText('اروو', { exact: true }),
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

/** Milliseconds from navigation to the target visible, in a fresh context (empty cache and storage). */
async function coldLoad(browser: Browser, url: string, target: (page: Page) => Locator): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'fa-IR' });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const started = performance.now();
    await page.goto(url, { waitUntil: 'commit' });
    await target(page).first().waitFor({ state: 'visible', timeout: 60_000 });
    return performance.now() - started;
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
    // Alternated, so a slower stretch of the machine falls on both alike.
    for (let run = 0; run < loads; run += 1) {
      for (const each of [app, bare]) times.get(each)?.push(await coldLoad(browser, urls.get(each) ?? '', each.target));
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
