/*
 * Runs `installFlopLibrary` on real temporary directories and checks what the solve folder serves
 * afterwards. One archive of the tiny spot is made at module load and used in two forms: the
 * library entry that `setUp` writes to disk, and the full archive that stands for a flop solved
 * here. Each test takes its own library and solve folder from `setUp`, installs, and reads back
 * through the folder.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { isFlopNode } from '@content/postflop/aggregateReports';
import { rangesVersion } from '@content/postflop/contentTree';
import { FlopArchive } from '@content/postflop/flopArchive';
import { libraryEntry } from '@content/postflop/flopLibrary';
import { solvedArchive } from '@content/postflop/testing/solvedArchive';
import { afterEach, describe, expect, it } from 'vitest';
import { installFlopLibrary } from './flopLibrary';
import { FlopSpotCatalog } from './flopSpotCatalog';
import { FLOP_ARCHIVE, SolvedFlopFolder } from './solvedFlopFolder';
import { tinyFlopJob } from './testing/tinyFlopJob';

const job = tinyFlopJob();
const { board, ...template } = job.spot;
const catalog = new FlopSpotCatalog({ [job.inputPath]: { spot: template, settings: job.settings } });
const full = solvedArchive(job.spot);
const solved = FlopArchive.open(full, 'nodes.archive');
/**
 * A library entry serves flop nodes and no turn nodes, while a full archive serves both, so
 * reading one node of each kind tells which of the two the folder holds.
 */
const flopNode = solved.nodeIds.filter(isFlopNode).at(-1) ?? '';
const turnNode = solved.nodeIds.find((id) => !isFlopNode(id)) ?? '';
const REPORT = { nodeId: 'r-0', text: 'BOARD,OOP EQ\nKs7h2d,50.000\n' };

const dirs: string[] = [];
afterEach(() => {
  // `splice(0)` empties the list as it hands over the directories, so the next test's cleanup
  // starts with its own.
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

/** A library holding the job's flop (as given) and one report, and an empty solve folder. */
function setUp(entry = libraryEntry(solved, rangesVersion(job.spot))) {
  const dir = mkdtempSync(path.join(tmpdir(), 'quorvel-flop-library-'));
  dirs.push(dir);
  const library = path.join(dir, 'library');
  mkdirSync(path.join(library, 'solver/srp/BTNvsBB/aggregate'), { recursive: true });
  writeFileSync(path.join(library, 'solver/srp/BTNvsBB', `${board}.archive`), entry);
  writeFileSync(path.join(library, 'solver/srp/BTNvsBB/aggregate/r-0.csv'), REPORT.text);
  return { library, folder: new SolvedFlopFolder(path.join(dir, 'solves')) };
}

const nodePath = (nodeId: string) => `solver/srp/BTNvsBB/${board}/${nodeId}.zip`;
const reportPath = 'solver/srp/BTNvsBB/aggregate/r-0.csv';

describe('installFlopLibrary', () => {
  it("serves a fresh folder the library's flop nodes and reports, and installs once", () => {
    const { library, folder } = setUp();
    const first = installFlopLibrary(library, { folder, catalog });
    expect(first).toEqual({ installed: 1, kept: 0, refused: [], reportSpots: ['solver/srp/BTNvsBB'] });
    expect(folder.isSolved(job)).toBe(true);
    expect(folder.solvedStreets(job)).toBe('flop');
    expect(folder.read(nodePath(flopNode), job.spot)).toBeDefined();
    expect(folder.read(nodePath(turnNode), job.spot)).toBeUndefined();
    expect(new TextDecoder().decode(folder.read(reportPath))).toBe(REPORT.text);
    // The folder serves the flop by now, so the second run takes the `isSolved` branch: 1 kept, 0
    // installed.
    expect(installFlopLibrary(library, { folder, catalog })).toMatchObject({ installed: 0, kept: 1 });
  });

  it("keeps a full archive solved here and the reports of the folder's own solves", () => {
    const { library, folder } = setUp();
    folder.write(job, { archive: full, outcome: solved.header.outcome });
    // The text differs from the library's report for the same node, so the last read shows which
    // of the two survived.
    folder.writeReports(job.inputPath, [{ nodeId: 'r-0', text: 'own\n' }], rangesVersion(job.spot));
    expect(installFlopLibrary(library, { folder, catalog })).toEqual({
      installed: 0,
      kept: 1,
      refused: [],
      reportSpots: [],
    });
    expect(folder.solvedStreets(job)).toBe('flopAndTurn');
    const archive = readFileSync(path.join(folder.root, 'solver/srp/BTNvsBB', board, FLOP_ARCHIVE));
    expect(new Uint8Array(archive)).toEqual(full);
    expect(folder.read(nodePath(turnNode), job.spot)).toBeDefined();
    expect(new TextDecoder().decode(folder.read(reportPath))).toBe('own\n');
  });

  it("takes back the library's reports once the spot's ranges change and its entries are refused", () => {
    const { library, folder } = setUp();
    installFlopLibrary(library, { folder, catalog });
    // One more hand in the in-position range changes the `rangesVersion`, while the entry on disk
    // still carries the one it was made with.
    const widened = { ...template, ipRange: `${template.ipRange},2c2d:1` };
    const changed = new FlopSpotCatalog({ [job.inputPath]: { spot: widened, settings: job.settings } });
    const again = installFlopLibrary(library, { folder, catalog: changed });
    expect({ installed: again.installed, refused: again.refused.length }).toEqual({
      installed: 0,
      refused: 1,
    });
    // The first install wrote this report, so its absence shows that the refusal removed it, not
    // merely that nothing new was written.
    expect(folder.read(reportPath)).toBeUndefined();
    expect(folder.isSolved({ ...job, spot: { ...widened, board } })).toBe(false);
  });

  it('refuses an entry for other ranges with its file and reason, installing nothing of its spot', () => {
    // The entry is made from the same solve and differs in its ranges label alone, so the refusal
    // comes from comparing that label with the spot's.
    const { library, folder } = setUp(libraryEntry(solved, 'other-ranges'));
    const { installed, refused, reportSpots } = installFlopLibrary(library, { folder, catalog });
    expect({ installed, reportSpots }).toEqual({ installed: 0, reportSpots: [] });
    expect(refused.map(({ job: { spot }, error }) => [spot.board, error.message])).toEqual([
      [
        board,
        `${path.relative(process.cwd(), path.join(library, 'solver/srp/BTNvsBB', `${board}.archive`))}: solved for ranges other-ranges, where the spot's are ${rangesVersion(job.spot)}`,
      ],
    ]);
    expect(folder.isSolved(job)).toBe(false);
    expect(folder.read(reportPath)).toBeUndefined();
  });
});
