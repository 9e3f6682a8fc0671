import { describe, expect, it } from 'vitest';
import { checkBuild, contentHash, type OutputFile } from './buildCheck';

const encoder = new TextEncoder();
const file = (path: string, text: string): OutputFile => ({ path, bytes: encoder.encode(text) });
const lockFile = '{"name":"app","lockfileVersion":3,"packages":{}}';
const repository = new Map([[contentHash(encoder.encode(lockFile)), 'package-lock.json']]);
const page = file(
  'index.html',
  '<script type="module" crossorigin src="/static/index-a.js"></script><link rel="modulepreload" href="/static/vendor-b.js"><script src="/registerSW.js"></script>',
);

describe('checkBuild', () => {
  it('passes a clean build and counts only what the first screen loads statically', () => {
    const files = [
      page,
      file('static/index-a.js', 'import{a as b}from"./shared-c.js";const l=()=>import(`./lazy-d.js`);'),
      file('static/vendor-b.js', 'export const v=1;'),
      file('static/shared-c.js', 'export const a=2;'),
      file('static/lazy-d.js', `export const big="${'x'.repeat(5000)}";`),
      file('registerSW.js', 'navigator.serviceWorker.register("/sw.js")'),
    ];
    const report = checkBuild(files, repository);
    expect(report.problems).toEqual([]);
    expect(report.firstScreenScripts).toEqual([
      'registerSW.js',
      'static/index-a.js',
      'static/shared-c.js',
      'static/vendor-b.js',
    ]);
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
    const report = checkBuild([page, file('static/index-a.js', ''), shipped], repository);
    expect(report.problems).toEqual([`${shipped.path} ${problem}`]);
  });

  it('fails when the first screen is over the budget, and not for a lazy chunk of the same size', () => {
    const heavy = Array.from({ length: 4000 }, (_, i) => `v${i * 7919}`).join(',');
    const eager = checkBuild(
      [page, file('static/index-a.js', `export const x=[${heavy}];`)],
      repository,
      5000,
    );
    expect(eager.problems).toEqual([
      expect.stringMatching(/^the first screen loads .* kB of compressed script \(budget 5\.0 kB\)$/),
    ]);
    const lazy = checkBuild(
      [
        page,
        file('static/index-a.js', 'import(`./lazy.js`)'),
        file('static/lazy.js', `export const x=[${heavy}];`),
      ],
      repository,
      5000,
    );
    expect(lazy.problems).toEqual([]);
  });
});
