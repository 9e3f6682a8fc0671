/**
 * Builds the app and checks the build (`npm run build:check`, run by scripts/test.sh): fails when
 * the bundler left one of Node's modules out of the browser graph (its "externalized" warning),
 * or when dist/ holds a file of the repository, imports one of Node's modules, or when the app,
 * opened in Chromium (CHROMIUM_PATH) on the local server, fetches more script than the budget or
 * any WebAssembly before its home page shows. Repository files are the tracked files outside
 * public/ (which the build copies on purpose) and other than pictures, fonts and binary data.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { chromium } from 'playwright-core';
import { checkBuild, contentHash, FIRST_SCREEN_BUDGET_BYTES, kilobytes, type OutputFile } from './buildCheck';
import { measureFirstScreen } from './firstScreenLoads';

const ROOT = new URL('../../', import.meta.url).pathname;
const OUTPUT = join(ROOT, 'dist');
const SHIPPED_ON_PURPOSE = /^public\/|\.(png|jpe?g|webp|gif|svg|ico|woff2?|wasm|bin|gz)$/;
/** Files this small match by chance (an empty file, a one-line stub). */
const SMALLEST_REPOSITORY_FILE = 64;

function outputFiles(folder: string): OutputFile[] {
  return readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => {
      const path = join(entry.parentPath, entry.name);
      return { path: relative(folder, path), bytes: readFileSync(path) };
    });
}

function repositoryFiles(): Map<string, string> {
  const tracked = execFileSync('git', ['ls-files', '-z'], { cwd: ROOT, encoding: 'utf8' }).split('\0');
  const hashes = new Map<string, string>();
  for (const path of tracked) {
    if (path === '' || SHIPPED_ON_PURPOSE.test(path)) continue;
    const bytes = readFileSync(join(ROOT, path));
    if (bytes.length >= SMALLEST_REPOSITORY_FILE) hashes.set(contentHash(bytes), path);
  }
  return hashes;
}

const EXTERNALIZED =
  /Module "([^"]+)" has been externalized for browser compatibility, imported by "([^"]+)"/g;

const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: ROOT, encoding: 'utf8' });
const buildLog = `${build.stdout}${build.stderr}`;
process.stdout.write(buildLog);
if (build.status !== 0) process.exit(build.status ?? 1);
const externalized = [...buildLog.matchAll(EXTERNALIZED)].map(
  ([, module, importer]) =>
    `${relative(ROOT, importer)} brings Node's module ${module} into the browser build`,
);
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
const firstScreen = await measureFirstScreen(browser, OUTPUT, join(ROOT, 'assets')).finally(() =>
  browser.close(),
);
const report = checkBuild(outputFiles(OUTPUT), repositoryFiles(), firstScreen);
console.log(
  `first screen: ${kilobytes(report.firstScreenBytes)} of compressed script in ${report.firstScreenFiles.length} files (budget ${kilobytes(FIRST_SCREEN_BUDGET_BYTES)})`,
);
for (const load of firstScreen) console.log(`  ${load.path} ${kilobytes(load.bytes)}`);
const problems = [...new Set(externalized), ...report.problems];
for (const problem of problems) console.error(`build check: ${problem}`);
if (problems.length > 0) process.exit(1);
