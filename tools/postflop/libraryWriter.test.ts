/*
 * Runs `writeLibrary` on real files in a temporary directory: a solve folder with one solved flop,
 * and a library that already holds an entry for another flop under a different ranges version. The
 * first run must write, remove and report, and a second must leave the entry alone. A last run,
 * limited to a flop absent from the solve folder, must yield nothing.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { FlopArchive } from '@content/postflop/flopArchive';
import { libraryEntry } from '@content/postflop/flopLibrary';
import { solvedArchive } from '@content/postflop/testing/solvedArchive';
import { afterEach, describe, expect, it } from 'vitest';
import { FlopSpotCatalog } from '../../server/solves/flopSpotCatalog';
import { SolvedFlopFolder } from '../../server/solves/solvedFlopFolder';
import { tinyFlopJob } from '../../server/solves/testing/tinyFlopJob';
import { writeLibrary } from './libraryWriter';

const job = tinyFlopJob();
/**
 * The catalog lists a spot without its board; the board becomes the flop name expected in file
 * names and report rows.
 */
const { board, ...template } = job.spot;
const catalog = new FlopSpotCatalog({ [job.inputPath]: { spot: template, settings: job.settings } });

const dirs: string[] = [];
// `splice(0)` empties the list as it hands the directories over, so a later clean-up does not meet
// them again.
afterEach(() => {
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

describe('writeLibrary', () => {
  it("writes a solved flop's entry and the reports over the library, removes an entry for other ranges, and writes the same again", () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'quorvel-library-writer-'));
    dirs.push(dir);
    const solves = new SolvedFlopFolder(path.join(dir, 'solves'));
    const full = solvedArchive(job.spot);
    solves.write(job, { archive: full, outcome: FlopArchive.header(full, 'nodes.archive').outcome });
    const library = path.join(dir, 'library');
    const spotDir = path.join(library, 'solver/srp/BTNvsBB');
    mkdirSync(spotDir, { recursive: true });
    // The file name has the form the writer reads back, so this entry is opened and refused for
    // its ranges version instead of being passed over.
    const older = tinyFlopJob('Qs8h3d');
    const stale = libraryEntry(FlopArchive.open(solvedArchive(older.spot), 'nodes.archive'), 'old-ranges');
    writeFileSync(path.join(spotDir, 'Qs8h3d.archive'), stale);

    const first = writeLibrary(solves, catalog, job.inputPath, library);
    expect(first.flops.map((f) => [f.flop, f.written, f.header.streets])).toEqual([[board, true, 'flop']]);
    // `losing` covers the entry's flop decisions, `losingWhole` every node of the solve, hence
    // more rows.
    expect(first.flops[0].losingWhole?.rows).toBeGreaterThan(first.flops[0].losing.rows);
    expect(first.removed.map((e) => e.message)).toEqual([
      expect.stringMatching(/^solver\/srp\/BTNvsBB\/Qs8h3d\.archive: solved for ranges old-ranges, where/),
    ]);
    expect(readdirSync(spotDir).sort()).toEqual([`${board}.archive`, 'aggregate']);
    // The slice drops the first row and the empty piece after the last line break. One flop
    // remains, so the removed entry did not reach the reports.
    const root = readFileSync(path.join(spotDir, 'aggregate', 'r-0.csv'), 'utf8');
    expect(
      root
        .split('\n')
        .slice(1, -1)
        .map((row) => row.split(',')[0]),
    ).toEqual([board]);

    const entry = readFileSync(path.join(spotDir, `${board}.archive`));
    const again = writeLibrary(solves, catalog, job.inputPath, library);
    // The flop is still listed, since the list is read back from the library directory, but equal
    // bytes mean no write.
    expect(again.flops.map((f) => f.written)).toEqual([false]);
    expect(readFileSync(path.join(spotDir, `${board}.archive`)).equals(entry)).toBe(true);
    const elsewhere = path.join(dir, 'subset');
    expect(writeLibrary(solves, catalog, job.inputPath, elsewhere, new Set(['Qs8h3d'])).flops).toEqual([]);
  });
});
