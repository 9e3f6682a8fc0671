import { aggregateReports } from '@content/postflop/aggregateReports';
import { type LosingRows, losingRows } from '@content/postflop/losingRows';
import type { Solves } from '../../server/solves/solveSetup';

/** A solved flop's losing rows (`losingRows`) and its final exploitability (per cent of the pot, if stored). */
export interface FlopLosingRows {
  readonly flop: string;
  readonly exploitability: number | undefined;
  readonly losing: LosingRows;
}

/**
 * Writes a spot's aggregate reports, in place of those before, over the flops of it solved in the
 * folder for the spot as listed now (its tree and ranges); the number of reports, of the flops
 * they cover and of the flops left out, solved over another tree or for other ranges, and per
 * flop covered its losing rows, read from the same node tables.
 */
export function writeSpotReports(
  solves: Solves,
  inputPath: string,
  startingPot: number,
): { reports: number; flops: number; stale: number; losing: FlopLosingRows[] } {
  const marked = solves.folder.markedFlops(inputPath);
  const current = solves.folder.solvedFlops(inputPath, solves.catalog);
  const solved = solves.folder.solvedTables(inputPath, current);
  const reports = aggregateReports(startingPot, solved);
  const ranges = solves.catalog.rangesOf(inputPath);
  if (ranges === undefined) throw new Error(`${inputPath} is no listed spot`);
  solves.folder.writeReports(inputPath, reports, ranges);
  const losing = solved.map(({ flop, tables, exploitability }) => ({
    flop,
    exploitability,
    losing: losingRows(tables.values()),
  }));
  return { reports: reports.length, flops: current.length, stale: marked.length - current.length, losing };
}

/** Solves the given flops of a spot on the queue, waiting until each is in the folder, then writes its reports. */
export async function presolveFlops(
  solves: Solves,
  inputPath: string,
  flops: readonly string[],
): Promise<void> {
  const jobs = flops.map((flop) => {
    const job = solves.catalog.flopJob(inputPath, flop);
    if (job === undefined) throw new Error(`No flop ${flop} of a spot at ${inputPath}`);
    return job;
  });
  for (const job of jobs) if (!solves.folder.isSolved(job)) await solves.queue.add(job, 'normal');
  while (!jobs.every((job) => solves.folder.isSolved(job)))
    await new Promise((resolve) => setTimeout(resolve, 250));
  writeSpotReports(solves, inputPath, jobs[0].spot.startingPot);
}
