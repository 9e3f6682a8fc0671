/*
 * Exercises the build check on small made-up outputs, without running a bundler or a browser.
 * Output files and a hash-to-path map stand for the build and the repository, and a plain list of
 * loads stands for what a browser measured. Problem lists are compared whole, so an extra, missing
 * or reworded message fails a case.
 */
import { describe, expect, it } from 'vitest';
import { checkBuild, contentHash, type OutputFile } from './buildCheck';

const encoder = new TextEncoder();
const file = (path: string, text: string): OutputFile => ({ path, bytes: encoder.encode(text) });
/**
 * checkBuild itself sets no minimum size, so even this short text is matched by its hash.
 */
const lockFile = '{"name":"app","lockfileVersion":3,"packages":{}}';
const repository = new Map([[contentHash(encoder.encode(lockFile)), 'package-lock.json']]);
const page = file(
  'index.html',
  '<script type="module" crossorigin src="/static/index-a.js"></script><link rel="modulepreload" href="/static/vendor-b.js"><script src="/registerSW.js"></script>',
);

describe('checkBuild', () => {
  it('passes a clean build and counts every file fetched before the first screen', () => {
    // The dynamic import's specifier is matched by the import pattern, but it names no Node module
    // and so raises no problem.
    const files = [page, file('static/index-a.js', 'const l=()=>import(`./lazy-d.js`);')];
    const firstScreen = [
      { path: '/static/index-a.js', bytes: 120_000 },
      { path: '/static/engineWorker-b.js', bytes: 30_000 },
      { path: '/static/homeCard-c.js', bytes: 40_000 },
    ];
    const report = checkBuild(files, repository, firstScreen);
    expect(report.problems).toEqual([]);
    // 120,000 + 30,000 + 40,000 bytes, which stays under the default budget of 200,000.
    expect(report.firstScreenBytes).toBe(190_000);
    expect(report.firstScreenFiles).toEqual(firstScreen.map((load) => load.path));
  });

  it.each([
    [
      'a repository file emitted as a file',
      file('static/package-lock-x.json', lockFile),
      'is the repository file package-lock.json',
    ],
    [
      'a repository file inlined as a data address',
      file(
        'static/worker-x.js',
        `const u="data:application/json;base64,${Buffer.from(lockFile).toString('base64')}";`,
      ),
      'inlines the repository file package-lock.json',
    ],
    [
      'an import of a Node module',
      file('static/worker-x.js', 'import{readFile as r}from"node:fs/promises";'),
      "imports Node's module node:fs/promises",
    ],
    [
      'a require of a Node module',
      file('static/worker-x.js', 'const p=require(`path`);'),
      "imports Node's module path",
    ],
  ])('fails on %s', (_case, shipped, problem) => {
    // The empty first-screen list keeps the budget and WebAssembly checks silent, leaving the
    // shipped file as the sole source of problems.
    const report = checkBuild([page, file('static/index-a.js', ''), shipped], repository, []);
    expect(report.problems).toEqual([`${shipped.path} ${problem}`]);
  });

  it.each([
    [
      'a worker and a dynamic import over the budget',
      [
        { path: '/static/index-a.js', bytes: 150_000 },
        { path: '/static/sqlite.worker-b.js', bytes: 57_000 },
      ],
      ['the first screen loads 207.0 kB of compressed script (budget 200.0 kB)'],
    ],
    [
      'WebAssembly on the way to the first screen',
      [
        { path: '/static/index-a.js', bytes: 100_000 },
        { path: '/static/sqlite3-c.wasm', bytes: 60_000 },
      ],
      ['the first screen waits for the WebAssembly file /static/sqlite3-c.wasm'],
    ],
  ])('fails on %s', (_case, firstScreen, problems) => {
    // The first case sums to 207,000 bytes and is over the budget; the second sums to 160,000, so
    // only its .wasm path is reported.
    expect(checkBuild([page], repository, firstScreen).problems).toEqual(problems);
  });
});
