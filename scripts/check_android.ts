// `node -r ./e2e/support/ts_register.js scripts/check_android.ts`: compiles the Android bundle and writes the
// native project (both in a temporary folder, never in the work tree), then checks the native project against
// what the app needs. No APK: there is no Android SDK here, so this is as far as the build can be checked.
import { spawn } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { XML } from 'expo/config-plugins';

import { androidProjectProblems, type AndroidProject } from './android_build_checks';

/**
 * The scripts folder sits directly under the project's root, so one step up from this file is the
 * root wherever the command is run from.
 */
const projectRoot = path.resolve(__dirname, '..');
/** What `expo prebuild` reads besides node_modules; a local config plugin would have to join this list. */
const prebuildInputs = ['app.json', 'app.config.js', 'app.config.ts', 'package.json', 'assets'];

/**
 * Resolves only on exit code 0. Otherwise the rejection's message carries everything the child
 * wrote, stdout and stderr in order of arrival, and ends with the command itself, so `main` has
 * only to print the message.
 */
function run(args: string[], cwd: string, env: Record<string, string>): Promise<void> {
  return new Promise((resolve, reject) => {
    // The output is shown only on failure, so a passing run adds two lines to the test log.
    const child = spawn('npx', args, { cwd, env: { ...process.env, CI: '1', ...env } });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    // Comes when the process cannot be started at all; with no listener Node would throw the event
    // as an uncaught exception.
    child.on('error', reject);
    // A child ended by a signal has a null code, so it counts as a failure and the message names
    // the signal instead: "(SIGKILL)" rather than "(exit 1)".
    child.on('exit', (code, signal) =>
      code === 0
        ? resolve()
        : reject(new Error(`${output}\n\`npx ${args.join(' ')}\` failed (${signal ?? `exit ${code}`})`)),
    );
  });
}

async function exportBundle(outDir: string): Promise<void> {
  // A cache of its own, apart from the web profiles' (see e2e/support/export_web.ts).
  const cacheDir = path.join(os.tmpdir(), 'orvo-metro-android');
  // This folder lies outside the one `main` deletes, so what the bundler caches here is still
  // there for the next run.
  mkdirSync(cacheDir, { recursive: true });
  await run(['expo', 'export', '--platform', 'android', '--output-dir', outDir], projectRoot, {
    TMPDIR: cacheDir,
  });
}

/**
 * Works in a copy because `expo prebuild` writes the android folder into the project it runs in.
 * `copyDir` must not exist yet: `mkdirSync` without `recursive` throws if it does.
 */
async function prebuild(copyDir: string): Promise<string> {
  mkdirSync(copyDir);
  for (const name of prebuildInputs) {
    const from = path.join(projectRoot, name);
    // The list names alternatives, such as the three forms of the app's config, so an input that
    // is absent is skipped.
    if (existsSync(from)) cpSync(from, path.join(copyDir, name), { recursive: true });
  }
  // A link is enough, since the packages are only read. The clean-up in `main` removes the link
  // itself and does not follow it into the real folder.
  symlinkSync(path.join(projectRoot, 'node_modules'), path.join(copyDir, 'node_modules'), 'dir');
  await run(['expo', 'prebuild', '--platform', 'android', '--no-install'], copyDir, {});
  return path.join(copyDir, 'android');
}

/**
 * Looks at the top level of node_modules only; a package nested inside another one's node_modules
 * is not listed.
 */
function libraryManifestPaths(nodeModules: string): { library: string; file: string }[] {
  const packages = readdirSync(nodeModules).flatMap((name) =>
    name.startsWith('@') ? readdirSync(path.join(nodeModules, name)).map((inner) => `${name}/${inner}`) : [name],
  );
  // Entries that are not Android libraries, ".bin" among them, drop out here because they have no
  // manifest at this path.
  return packages
    .map((library) => ({ library, file: path.join(nodeModules, library, 'android/src/main/AndroidManifest.xml') }))
    .filter(({ file }) => existsSync(file));
}

/**
 * Depth first, and the first match ends the search, so the caller need not know the package
 * folders between the start and the file. A `dir` that does not exist throws; a name that is not
 * found gives undefined.
 */
function findFile(dir: string, name: string): string | undefined {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      const found = findFile(full, name);
      if (found !== undefined) return found;
    } else if (entry.name === name) {
      return full;
    }
  }
  return undefined;
}

async function readAndroidProject(androidDir: string): Promise<AndroidProject> {
  const src = path.join(androidDir, 'app/src');
  const readXml = (file: string) => XML.readXMLAsync({ path: file });
  // The release variant may have no manifest of its own; what exists is read in the order main,
  // release.
  const releaseManifests = await Promise.all(
    ['main', 'release']
      .map((variant) => path.join(src, variant, 'AndroidManifest.xml'))
      .filter((file) => existsSync(file))
      .map(readXml),
  );
  const libraryManifests = await Promise.all(
    libraryManifestPaths(path.join(projectRoot, 'node_modules')).map(async ({ library, file }) => ({
      library,
      manifest: await readXml(file),
    })),
  );
  const fontDir = path.join(src, 'main/res/font');
  // With no font folder both the file list and the families stay empty, and the checks judge that
  // instead of the read failing.
  const fontFiles = existsSync(fontDir) ? readdirSync(fontDir) : [];
  const fontFamilies: AndroidProject['fontFamilies'] = {};
  for (const file of fontFiles.filter((f) => f.endsWith('.xml'))) {
    // Keyed by the file's name without its ending: "title.xml" becomes "title".
    fontFamilies[file.replace(/\.xml$/, '')] = await readXml(path.join(fontDir, file));
  }
  const mainApplication = findFile(path.join(src, 'main/java'), 'MainApplication.kt');
  return {
    releaseManifests,
    libraryManifests,
    strings: await readXml(path.join(src, 'main/res/values/strings.xml')),
    fontFamilies,
    fontFiles,
    mainApplicationSource: mainApplication === undefined ? '' : readFileSync(mainApplication, 'utf8'),
  };
}

async function main(): Promise<void> {
  // Each run gets a folder of its own, so two runs at once do not meet in it.
  const workDir = mkdtempSync(path.join(os.tmpdir(), 'orvo-android-'));
  try {
    const started = Date.now();
    await exportBundle(path.join(workDir, 'export'));
    console.log(`Android bundle compiled in ${((Date.now() - started) / 1000).toFixed(0)} s`);

    // Reads from the inside out: the project is written, then read, then judged.
    const problems = androidProjectProblems(await readAndroidProject(await prebuild(path.join(workDir, 'project'))));
    if (problems.length > 0) {
      console.error(`The native Android project differs from what the app needs:\n- ${problems.join('\n- ')}`);
      // Sets the code and returns; `process.exit` here would end the process before the `finally`
      // below had removed the folder.
      process.exitCode = 1;
      return;
    }
    console.log('Native Android project: permissions, right-to-left, "orvo" links and fonts as expected');
  } finally {
    rmSync(workDir, { recursive: true, force: true });
  }
}

// The `finally` in `main` has already run when a rejection arrives here, so exiting at once leaves
// no folder behind.
main().catch((error: Error) => {
  console.error(error.message);
  process.exit(1);
});
