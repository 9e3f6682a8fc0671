import { aggregateReports } from '@content/postflop/aggregateReports';
import type { Solves } from '../../server/solves/solveSetup';

/**
 * Writes a spot's aggregate reports over every flop of it solved in the folder; the number of
 * reports and of the flops they cover.
 */
export function writeSpotReports(
  solves: Solves,
  inputPath: string,
  startingPot: number,
): { reports: number; flops: number } {
  const solved = solves.folder.solvedTables(inputPath);
  const reports = aggregateReports(startingPot, solved);
  for (const report of reports) solves.folder.writeReport(inputPath, report);
  return { reports: reports.length, flops: solved.length };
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
