/**
 * Runs every benchmark suite in bench/suites and prints each measurement beside its reference.
 * Usage: npm run bench [-- name-filter]
 */
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { printResults, type Suite } from './harness';

const filter = process.argv[2];
const dir = path.join(import.meta.dirname, 'suites');
const files = readdirSync(dir)
  .filter((f) => f.endsWith('.bench.ts'))
  .filter((f) => filter === undefined || f.includes(filter))
  .sort();
if (files.length === 0) console.log('No benchmark suites found.');
for (const f of files) {
  const mod = (await import(pathToFileURL(path.join(dir, f)).href)) as { default: Suite };
  console.log(`\n## ${mod.default.name}`);
  printResults(await mod.default.run());
}
// Engine workers a suite started (the viewer's) would keep the process alive.
process.exit(0);
