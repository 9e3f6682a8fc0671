import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { LIBRARY_BYTES, LIBRARY_DIR, openLibraryEntry } from '@content/postflop/flopLibrary';
import { describe, expect, it } from 'vitest';
import { FlopSpotCatalog, type FlopSpotTemplate } from './flopSpotCatalog';
import { FLOP_SPOTS_FILE } from './solveSetup';

/** Every file under a folder, relative to it. */
function filesUnder(dir: string, under = ''): string[] {
  if (!existsSync(path.join(dir, under))) return [];
  return readdirSync(path.join(dir, under)).flatMap((name) => {
    const relative = under === '' ? name : `${under}/${name}`;
    return statSync(path.join(dir, relative)).isDirectory() ? filesUnder(dir, relative) : [relative];
  });
}

const catalog = new FlopSpotCatalog(
  JSON.parse(readFileSync(FLOP_SPOTS_FILE, 'utf8')) as Record<string, FlopSpotTemplate>,
);

describe('the shipped flop library', () => {
  const files = filesUnder(LIBRARY_DIR);
  const entries = files.filter((file) => file.endsWith('.archive'));

  it('holds entries of listed spots only, each of the tree and ranges that ship, within its bounds', () => {
    for (const file of entries) {
      const job = catalog.flopJob(path.dirname(file), path.basename(file, '.archive'));
      expect(job, file).toBeDefined();
      if (job !== undefined)
        openLibraryEntry(new Uint8Array(readFileSync(path.join(LIBRARY_DIR, file))), file, job.spot);
    }
    const bytes = files.reduce((sum, file) => sum + statSync(path.join(LIBRARY_DIR, file)).size, 0);
    expect(bytes).toBeLessThanOrEqual(LIBRARY_BYTES);
  });

  it("has each spot's aggregate reports over exactly its entries' flops", () => {
    const spots = new Set(entries.map((file) => path.dirname(file)));
    for (const spot of spots) {
      const flops = entries
        .filter((file) => path.dirname(file) === spot)
        .map((f) => path.basename(f, '.archive'));
      const root = readFileSync(path.join(LIBRARY_DIR, spot, 'aggregate', 'r-0.csv'), 'utf8');
      const boards = root
        .trim()
        .split('\n')
        .slice(1)
        .map((row) => row.split(',')[0]);
      expect(boards.sort(), spot).toEqual(flops.sort());
    }
  });
});
