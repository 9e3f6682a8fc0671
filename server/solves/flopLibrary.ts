import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { AggregateReport } from '@content/postflop/aggregateReports';
import { canonicalFlops } from '@content/postflop/canonicalFlops';
import { FlopArchiveError } from '@content/postflop/flopArchive';
import { libraryEntryPath, openLibraryEntry } from '@content/postflop/flopLibrary';
import type { FlopJob } from './flopJob';
import type { Solves } from './solveSetup';

const ENTRY = /^((?:[2-9TJQKA][shdc]){3})\.archive$/;

/** What an install of the library did. */
export interface LibraryInstall {
  /** Flops written into the solve folder. */
  readonly installed: number;
  /** Flops the folder already serves for the spot as listed (installed before, or solved here). */
  readonly kept: number;
  /** Entries refused, with the file and the reason; their flops are to be solved again. */
  readonly refused: readonly { readonly job: FlopJob; readonly error: FlopArchiveError }[];
  /** Spots whose aggregate reports were written from the library. */
  readonly reportSpots: readonly string[];
}

/**
 * Installs the shipped flop library (`libraryDir`, "<input path>/<flop>.archive") into the solve
 * folder, so that a fresh install serves its flops with no solve: each entry of a listed spot
 * whose flop the folder does not serve yet is checked (`openLibraryEntry`) and written with its
 * mark; a flop the folder serves (an install before, or an archive solved here) is kept as it is.
 * A spot's aggregate reports are written from the library when every entry of it was taken and
 * the folder holds no reports of its own solves (`installLibraryReports`); where an entry is
 * refused (solved for other ranges or over another tree than the spot's), the reports an install
 * before wrote from the library are removed, as they cover flops the folder no longer serves.
 */
export function installFlopLibrary(
  libraryDir: string,
  { folder, catalog }: Pick<Solves, 'folder' | 'catalog'>,
): LibraryInstall {
  const canonical = new Set(canonicalFlops());
  let installed = 0;
  let kept = 0;
  const refused: { job: FlopJob; error: FlopArchiveError }[] = [];
  const reportSpots: string[] = [];
  for (const inputPath of catalog.inputPaths()) {
    const dir = path.join(libraryDir, inputPath);
    const ranges = catalog.rangesOf(inputPath);
    if (!existsSync(dir) || ranges === undefined) continue;
    const refusedBefore = refused.length;
    for (const name of readdirSync(dir).sort()) {
      const flop = ENTRY.exec(name)?.[1];
      if (flop === undefined || !canonical.has(flop)) continue;
      const job = catalog.flopJob(inputPath, flop);
      if (job === undefined) continue;
      if (folder.isSolved(job)) {
        kept++;
        continue;
      }
      const file = path.relative(process.cwd(), path.join(libraryDir, libraryEntryPath(inputPath, flop)));
      const data = new Uint8Array(readFileSync(path.join(libraryDir, libraryEntryPath(inputPath, flop))));
      try {
        const entry = openLibraryEntry(data, file, job.spot);
        folder.write(job, { archive: data, outcome: entry.header.outcome });
        installed++;
      } catch (error) {
        if (!(error instanceof FlopArchiveError)) throw error;
        refused.push({ job, error });
      }
    }
    const reports = libraryReports(path.join(dir, 'aggregate'));
    // Reports installed before cover entries refused now (the spot's ranges changed): they go.
    if (refused.length > refusedBefore) folder.removeLibraryReports(inputPath);
    else if (reports.length > 0 && folder.installLibraryReports(inputPath, reports, ranges))
      reportSpots.push(inputPath);
  }
  return { installed, kept, refused, reportSpots };
}

/** A spot's aggregate reports in the library. */
function libraryReports(dir: string): AggregateReport[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .filter((name) => name.endsWith('.csv'))
    .sort()
    .map((name) => ({
      nodeId: name.slice(0, -'.csv'.length),
      text: readFileSync(path.join(dir, name), 'utf8'),
    }));
}
