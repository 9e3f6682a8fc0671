import { aggregateReports } from '@content/postflop/aggregateReports';
import type { Solves } from '../../server/solves/solveSetup';

/**
 * Writes a spot's aggregate reports, in place of those before, over the flops of it solved in the
 * folder for the spot as listed now (its tree and ranges); the number of reports, of the flops
 * they cover and of the flops left out, solved over another tree or for other ranges.
 */
export function writeSpotReports(
  solves: Solves,
  inputPath: string,
  startingPot: number,
): { reports: number; flops: number; stale: number } {
  const marked = solves.folder.solvedFlops(inputPath);
  const current = marked.filter((flop) => {
    const job = solves.catalog.flopJob(inputPath, flop);
    return job !== undefined && solves.folder.isSolved(job);
  });
  const reports = aggregateReports(startingPot, solves.folder.solvedTables(inputPath, current));
  solves.folder.writeReports(inputPath, reports);
  return { reports: reports.length, flops: current.length, stale: marked.length - current.length };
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
