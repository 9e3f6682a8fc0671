import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { LIBRARY_DIR } from '@content/postflop/flopLibrary';
import { nodeStreet } from '@content/postflop/turnSubgame';
import { EmbeddedSolveQueue } from '../../server/solves/embeddedSolveQueue';
import { installFlopLibrary } from '../../server/solves/flopLibrary';
import { FlopSpotCatalog, type FlopSpotTemplate } from '../../server/solves/flopSpotCatalog';
import { ENGINE_FLOP_SOLVER, workerThreadsPerJob } from '../../server/solves/flopWorkerThread';
import { OnDemandSolves } from '../../server/solves/onDemandSolves';
import { flopSolver } from '../../server/solves/postflopFlopSolver';
import { SolvedFlopFolder } from '../../server/solves/solvedFlopFolder';
import { FLOP_SPOTS_FILE } from '../../server/solves/solveSetup';
import { type TurnJob, turnJobOf } from '../../server/solves/turnJob';
import type { Measurement, Suite } from '../harness';

const SPOT = 'solver/2bet/BTNvsBB';
/** The flop lines whose turn is solved: both checked (the widest ranges), a small bet called. */
const LINES = ['c-c', 'b18-c'];
/** Worker threads beside the job's own: eight threads in all. */
const WORKERS = 7;

/** Seconds of a turn job's whole work (the solve to the spot's 0.3 % target, node files, archive). */
async function timed(job: TurnJob, workers: number) {
  const started = performance.now();
  const { archive, outcome } = await flopSolver.solve(job, () => undefined, workers);
  return { ms: performance.now() - started, outcome, bytes: archive.length };
}

/**
 * The turn subgames of the spot's first library flop, as the server solves them on demand: on one
 * thread (the reference) and on eight, one after the other in this process.
 */
async function turnSubgames(): Promise<Measurement[]> {
  const flop = readdirSync(path.join(LIBRARY_DIR, SPOT))
    .filter((name) => name.endsWith('.archive'))
    .sort()[0]
    ?.slice(0, -'.archive'.length);
  if (flop === undefined) return [];
  const dir = mkdtempSync(path.join(tmpdir(), 'quorvel-turn-bench-'));
  try {
    const catalog = new FlopSpotCatalog(
      JSON.parse(readFileSync(FLOP_SPOTS_FILE, 'utf8')) as Record<string, FlopSpotTemplate>,
    );
    const folder = new SolvedFlopFolder(dir);
    installFlopLibrary(LIBRARY_DIR, { folder, catalog });
    const job = catalog.flopJob(SPOT, flop);
    const archive = job === undefined ? undefined : folder.solvedArchive(job);
    if (job === undefined || archive === undefined) return [];
    const turn = ['Kd', 'Qc', 'Ah'].find((card) => !flop.includes(card)) ?? 'Kd';
    const results: Measurement[] = [];
    for (const line of LINES) {
      const place = nodeStreet(job.spot, flop, `r-0-${line}-${turn}`);
      if (place?.street !== 'turn') continue;
      const turnJob = turnJobOf(job, place.turn, archive);
      const one = await timed(turnJob, 0);
      const eight = await timed(turnJob, WORKERS);
      const combos = [turnJob.spot.oopRange, turnJob.spot.ipRange].map((r) => r.split(',').length);
      results.push({
        label: `turn ${line}-${turn} of ${flop} (${combos.join(' × ')} combos) to 0.3 %, 8 threads`,
        ms: eight.ms,
        referenceMs: one.ms,
        referenceLabel: 'one thread',
        notes: `${eight.outcome.iterations} / ${one.outcome.iterations} iterations, ${eight.outcome.exploitability.toFixed(3)} % / ${one.outcome.exploitability.toFixed(3)} %, archive ${(eight.bytes / 1000).toFixed(0)} kB`,
      });
    }
    results.push(await servedOnDemand(folder, catalog, flop, job.spot.board));
    return results;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * A turn node read as the app reads it, to the moment its object is served: the server's embedded
 * queue as `npm start` opens it (two solve threads sharing the cores, started on the first job),
 * the status asked every 50 ms; against the job's work alone on the same threads.
 */
async function servedOnDemand(
  folder: SolvedFlopFolder,
  catalog: FlopSpotCatalog,
  flop: string,
  board: string,
): Promise<Measurement> {
  const turn = ['Qc', 'Jd', 'Th'].find((card) => !board.includes(card)) ?? 'Qc';
  const node = `${SPOT}/${flop}/r-0-c-c-${turn}.zip`;
  const threads = 2;
  const queue = new EmbeddedSolveQueue(
    {
      solverModule: ENGINE_FLOP_SOLVER,
      folderRoot: folder.root,
      workerThreads: workerThreadsPerJob(threads),
    },
    { threads },
  );
  try {
    const solves = new OnDemandSolves(folder, queue, catalog, (error) => console.error(String(error)));
    const started = performance.now();
    solves.read(node, 'bench');
    while ((await solves.status(node)).state !== 'solved') await new Promise((r) => setTimeout(r, 50));
    const served = solves.read(node, 'bench');
    const ms = performance.now() - started;
    const job = catalog.flopJob(SPOT, flop);
    const archive = job === undefined ? undefined : folder.solvedArchive(job);
    const place = job === undefined ? undefined : nodeStreet(job.spot, flop, `r-0-c-c-${turn}`);
    const alone =
      job === undefined || archive === undefined || place?.street !== 'turn'
        ? undefined
        : await timed(turnJobOf(job, place.turn, archive), workerThreadsPerJob(threads));
    return {
      label: `turn node r-0-c-c-${turn} of ${flop} read to served, the embedded queue's first job (${threads} threads)`,
      ms,
      referenceMs: alone?.ms,
      referenceLabel: 'the job alone on the same threads',
      notes: `${served?.length ?? 0} bytes served`,
    };
  } finally {
    await queue.close();
  }
}

const suite: Suite = { name: 'turn subgames', run: turnSubgames };
export default suite;
