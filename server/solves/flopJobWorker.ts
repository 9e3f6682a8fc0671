/*
 * Receives solve requests posted to a worker thread, runs each through `runFlopJob` with a solver
 * imported from the module the request names, and posts back progress and then a closing `done` or
 * `failed`.
 */
import { nodeWorkerParent } from '@platform/worker/nodeWorker';
import type { FlopSolver } from './flopSolver';
import type { FlopThreadReply, FlopThreadRequest } from './flopWorkerThread';
import { runFlopJob } from './runFlopJob';
import { SolvedFlopFolder } from './solvedFlopFolder';

/** A solve thread: runs the jobs it is posted one at a time, telling their progress. */
const parent = await nodeWorkerParent();
parent.onMessage(async (message) => {
  const request = message as FlopThreadRequest;
  const reply = (r: FlopThreadReply) => parent.post(r);
  try {
    const { flopSolver } = (await import(request.solverModule)) as { flopSolver: FlopSolver };
    const outcome = await runFlopJob(
      request.job,
      flopSolver,
      request.workerThreads,
      new SolvedFlopFolder(request.folderRoot, request.turnsPerFlop),
      (progress) => reply({ kind: 'progress', progress }),
    );
    reply({ kind: 'done', outcome });
  } catch (error) {
    // Errors cross to the poster as text, and catching them here leaves the thread up for its next
    // request.
    reply({ kind: 'failed', message: error instanceof Error ? error.message : String(error) });
  }
});
