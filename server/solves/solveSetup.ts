import { readFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import path from 'node:path';
import { privateFolder } from '../cloud/dataFolder';
import { BullSolveQueue } from './bullSolveQueue';
import { EmbeddedSolveQueue } from './embeddedSolveQueue';
import { FlopSpotCatalog, type FlopSpotTemplate } from './flopSpotCatalog';
import { ENGINE_FLOP_SOLVER, workerThreadsPerJob } from './flopWorkerThread';
import { QueueJournal } from './queueJournal';
import type { FlopJobOutcome } from './runFlopJob';
import { SolvedFlopFolder } from './solvedFlopFolder';
import { TURNS_PER_FLOP } from './solvedTurns';
import type { SolveQueue } from './solveQueue';

/** The spots whose flops are solved, by input path. */
export const FLOP_SPOTS_FILE = path.join(import.meta.dirname, 'flopSpots.json');

export interface SolveSettings {
  /** The shared folder of solved flops. */
  readonly solveDir: string;
  /** With it the jobs go to Redis for `npm run solve:worker` processes; without, they run here. */
  readonly redisUrl: string | undefined;
  /** Threads of the embedded queue. */
  readonly threads: number;
  /** The cores the solves share (the machine's when absent): each flop's solve takes an equal part. */
  readonly cores?: number;
  /** Turn subgames kept per flop (`TURNS_PER_FLOP` when not given). */
  readonly turnsPerFlop?: number;
  /** The spots whose flops are solved on demand; those of `spotsFile` unless given. */
  readonly spots?: Readonly<Record<string, FlopSpotTemplate>>;
  /** The file of the spots when `spots` are not given; `FLOP_SPOTS_FILE` when absent. */
  readonly spotsFile?: string;
  readonly onSettled?: (key: string, result: FlopJobOutcome | Error) => void;
  /** Told when the embedded queue's journal could not be written. */
  readonly onJournalError?: (error: unknown) => void;
  /** The embedded queue keeps its jobs across restarts in the folder's `QUEUE_JOURNAL` (one process per folder). */
  readonly keepQueue?: boolean;
}

/** The server's embedded queue journal in the solve folder. */
export const QUEUE_JOURNAL = '.queue.json';

export interface Solves {
  readonly folder: SolvedFlopFolder;
  readonly queue: SolveQueue;
  readonly catalog: FlopSpotCatalog;
}

/** A whole number from 1 set in the environment, or the default. */
function countFromEnv(name: string, fallback: number): number {
  const count = Number(process.env[name] ?? fallback);
  if (!Number.isInteger(count) || count < 1) throw new Error(`${name} must be a whole number from 1`);
  return count;
}

/**
 * The solve settings of the environment: QUORVEL_SOLVE_DIR, REDIS_URL, QUORVEL_SOLVE_THREADS,
 * QUORVEL_SOLVE_CORES (the cores the solves share, the machine's by default) and
 * QUORVEL_TURNS_PER_FLOP (the turn subgames kept per flop) and QUORVEL_FLOP_SPOTS (the spots'
 * file, `FLOP_SPOTS_FILE` when unset).
 */
export function solveSettingsFromEnv(
  dataDir: string,
): Omit<SolveSettings, 'onSettled' | 'onJournalError'> & { readonly cores: number } {
  return {
    solveDir: path.resolve(process.env.QUORVEL_SOLVE_DIR ?? path.join(dataDir, 'solves')),
    redisUrl: process.env.REDIS_URL || undefined,
    threads: countFromEnv('QUORVEL_SOLVE_THREADS', 2),
    cores: countFromEnv('QUORVEL_SOLVE_CORES', availableParallelism()),
    turnsPerFlop: countFromEnv('QUORVEL_TURNS_PER_FLOP', TURNS_PER_FLOP),
    spotsFile: process.env.QUORVEL_FLOP_SPOTS || undefined,
  };
}

/** The folder (made readable by the server's user alone), the queue (Redis or embedded) and the listed spots. */
export function openSolves(settings: SolveSettings): Solves {
  privateFolder(settings.solveDir);
  const folder = new SolvedFlopFolder(settings.solveDir, settings.turnsPerFlop);
  const queue =
    settings.redisUrl === undefined
      ? new EmbeddedSolveQueue(
          {
            solverModule: ENGINE_FLOP_SOLVER,
            folderRoot: folder.root,
            turnsPerFlop: settings.turnsPerFlop,
            workerThreads: workerThreadsPerJob(settings.threads, settings.cores),
          },
          {
            threads: settings.threads,
            onSettled: settings.onSettled,
            onJournalError: settings.onJournalError,
            journal: settings.keepQueue ? new QueueJournal(path.join(folder.root, QUEUE_JOURNAL)) : undefined,
          },
        )
      : new BullSolveQueue(settings.redisUrl);
  const spots =
    settings.spots ??
    (JSON.parse(readFileSync(settings.spotsFile ?? FLOP_SPOTS_FILE, 'utf8')) as Record<
      string,
      FlopSpotTemplate
    >);
  return { folder, queue, catalog: new FlopSpotCatalog(spots) };
}
