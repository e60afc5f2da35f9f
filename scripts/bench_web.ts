// `npm run bench:web`: start-up cost of the web export beside two Expo Router apps of the same versions, built in
// the same run and measured the same way: the one-screen bare app (bench/bare/) and the floor, a bare app with the
// project's route tree (scripts/bench_floor.ts). Not part of `npm test`; times vary by machine.
import path from 'node:path';

import { chromium } from 'playwright-core';

import { launchOptions } from '../e2e/support/chromium';
import { e2eProfile, projectRoot } from '../e2e/support/profiles';
import { serveProfile } from '../e2e/support/serve_profile';
import { startStaticServer } from '../e2e/static_server';
import {
  alternatedLoads,
  describeRatio,
  describeTimes,
  exportExpoApp,
  firstLoadScripts,
  kib,
  median,
  type BenchApp,
} from './bench_first_load';
import { floorDir, floorText, writeFloorApp } from './bench_floor';
import { largeClub, measureMembersList, type MembersFigures } from './bench_members';

// Chromium's 4x throttle runs some loads about 1.6 times slower than others, at random: with 5 loads each the ratio
// of the medians moved between 1.5 and 2.0 from run to run on an idle machine. More loads narrow that.
const loads = 15;
const cpuSlowdown = 4;
// Against the one-screen bare app, and against the floor: the same router with the project's route tree.
const budget = {
  firstLoad: 1.25,
  firstText: 1.3,
  floorFirstLoad: 1.1,
  floorFirstText: 1.15,
  membersTab: 1.5,
  membersKeystroke: 1.5,
};

const bareDir = path.join(projectRoot, 'bench', 'bare');
// Beside the browser tests' pair, so the bench of one work tree does not meet another's.
const barePort = e2eProfile.webPort + 1;
const floorPort = e2eProfile.webPort + 2;

const app: BenchApp = {
  label: 'app',
  distDir: e2eProfile.outDir,
  target: { text: 'ورود', inButton: true },
  locate: (page) => page.getByRole('button', { name: 'ورود', exact: true }),
  targetName: 'the sign-in button "ورود"',
};
const bare: BenchApp = {
  label: 'bare',
  distDir: path.join(bareDir, 'dist'),
  target: { text: 'اروو', inButton: false },
  locate: (page) => page.getByText('اروو', { exact: true }),
  targetName: 'its text "اروو"',
};
const floor: BenchApp = {
  label: 'floor',
  distDir: path.join(floorDir, 'dist'),
  target: { text: floorText, inButton: false },
  locate: (page) => page.getByText(floorText, { exact: true }),
  targetName: `its text "${floorText}" at "/"`,
};

async function main(): Promise<void> {
  console.log('Building the bare Expo Router app (bench/bare/) and the floor (bench/floor/, from app/)…');
  const routeFiles = writeFloorApp();
  await exportExpoApp(bareDir, 'orvo-metro-bench-bare');
  await exportExpoApp(floorDir, 'orvo-metro-bench-floor');
  console.log(`floor: ${routeFiles.length} route files, as in app/`);

  const sizes = new Map<BenchApp, number>();
  for (const each of [app, bare, floor]) {
    const scripts = firstLoadScripts(each.distDir);
    const total = scripts.reduce((sum, script) => sum + script.gzip, 0);
    sizes.set(each, total);
    console.log(`${each.label}: first-load JavaScript (index.html's scripts) ${kib(total)} gzip`);
    for (const script of scripts) console.log(`  ${script.src}  ${kib(script.gzip)}`);
  }

  // The first load reads no members; the members figure needs the large club.
  const served = await serveProfile(e2eProfile, { memberCount: largeClub });
  const bareServer = await startStaticServer(bare.distDir, barePort);
  const floorServer = await startStaticServer(floor.distDir, floorPort);
  const browser = await chromium.launch(launchOptions());
  let times: Map<BenchApp, number[]>;
  let members: { app: MembersFigures; bare: MembersFigures } | undefined;
  try {
    const apps = [
      { app, url: served.web.url },
      { app: bare, url: bareServer.url },
      { app: floor, url: floorServer.url },
    ];
    times = await alternatedLoads(browser, apps, loads, cpuSlowdown);
    members = await measureMembersList(
      browser,
      { app: served.web.url, bare: bareServer.url, apiOrigin: served.api.url },
      cpuSlowdown,
    );
  } finally {
    await browser.close();
    await Promise.all([served.stop(), bareServer.stop(), floorServer.stop()]);
  }

  console.log(`Cold loads, ${loads} each, alternated, CPU ${cpuSlowdown}x slower, a new context each:`);
  for (const each of [app, bare, floor]) {
    const runs = times.get(each) ?? [];
    console.log(`  ${each.label} until ${each.targetName}: ${runs.map(Math.round).join(', ')} ms`);
    console.log(`    ${describeTimes(runs)}`);
  }

  const verdict = (ratio: number, limit: number) => (ratio <= limit ? `within ${limit}` : `OVER ${limit}`);
  const ratios = [
    { yardstick: bare, sizeLimit: budget.firstLoad, timeLimit: budget.firstText },
    { yardstick: floor, sizeLimit: budget.floorFirstLoad, timeLimit: budget.floorFirstText },
  ].map(({ yardstick, sizeLimit, timeLimit }) => {
    const size = (sizes.get(app) ?? 0) / (sizes.get(yardstick) ?? 1);
    const time = describeRatio(times.get(app) ?? [], times.get(yardstick) ?? []);
    console.log(`Ratios app/${yardstick.label}:`);
    console.log(`  first-load JavaScript ${size.toFixed(2)} (${verdict(size, sizeLimit)})`);
    console.log(`  time to first screen text ${time.text} (${verdict(time.ratio, timeLimit)})`);
    return [size > sizeLimit, time.ratio > timeLimit];
  });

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

  const over = [...ratios.flat(), tabRatio > budget.membersTab, keyRatio > budget.membersKeystroke];
  if (over.some(Boolean)) process.exitCode = 1;
}

main().catch((error: Error) => {
  console.error(error.message);
  process.exit(1);
});
