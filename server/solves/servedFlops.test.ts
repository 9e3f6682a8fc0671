import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { rangesVersion } from '@content/postflop/contentTree';
import type { FlopArchiveError } from '@content/postflop/flopArchive';
import { afterEach, describe, expect, it } from 'vitest';
import { FlopSpotCatalog } from './flopSpotCatalog';
import { servedFlops } from './servedFlops';
import { SolvedFlopFolder } from './solvedFlopFolder';
import { tinyFlopJob } from './testing/tinyFlopJob';

const job = tinyFlopJob();
const { board: _, ...template } = job.spot;
const widened = { ...template, ipRange: `${template.ipRange},2c2d:1` };
const catalogOf = (spot: typeof template) =>
  new FlopSpotCatalog({ [job.inputPath]: { spot, settings: job.settings } });
const REPORT_PATH = 'solver/srp/BTNvsBB/aggregate/r-0.csv';

const dirs: string[] = [];
afterEach(() => {
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

function folder(): SolvedFlopFolder {
  const dir = mkdtempSync(path.join(tmpdir(), 'quorvel-served-'));
  dirs.push(dir);
  return new SolvedFlopFolder(dir);
}

describe("a spot's aggregate reports as served", () => {
  it.each([
    ['made over its ranges', template, 'report\n'],
    ['made over ranges the spot no longer has', widened, undefined],
  ])('%s', (_, spot, served) => {
    const solves = folder();
    solves.writeReports(job.inputPath, [{ nodeId: 'r-0', text: 'report\n' }], rangesVersion(template));
    const refused: FlopArchiveError[] = [];
    const read = servedFlops({ folder: solves, catalog: catalogOf(spot) }, (e) => refused.push(e)).read;
    const data = read(REPORT_PATH);
    expect(data === undefined ? undefined : new TextDecoder().decode(data)).toBe(served);
    expect(refused.map((e) => e.message)).toEqual(
      served === undefined
        ? [
            `${REPORT_PATH}: made over flops solved for ranges ${rangesVersion(template)}, where the spot's are ${rangesVersion(widened)}`,
          ]
        : [],
    );
  });

  it('serves a report written before reports told their ranges', () => {
    const solves = folder();
    solves.writeReport(job.inputPath, { nodeId: 'r-0', text: 'older\n' });
    const read = servedFlops({ folder: solves, catalog: catalogOf(widened) }, () => {}).read;
    expect(new TextDecoder().decode(read(REPORT_PATH))).toBe('older\n');
  });
});
