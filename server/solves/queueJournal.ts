import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { FlopJob, JobPriority } from './flopJob';
import type { FlopSpotTemplate } from './flopSpotCatalog';
import { writeFileWhole } from './wholeFile';

/** A job the queue holds, as the journal keeps it. */
export interface JournalEntry {
  readonly job: FlopJob;
  readonly priority: JobPriority;
}

/** On disk each spot is written once, its flops' jobs pointing at it. */
interface JournalFile {
  readonly spots: readonly ({ readonly inputPath: string } & FlopSpotTemplate)[];
  readonly jobs: readonly { readonly spot: number; readonly board: string; readonly priority: JobPriority }[];
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isJournalFile(value: unknown): value is JournalFile {
  if (!isRecord(value) || !Array.isArray(value.spots) || !Array.isArray(value.jobs)) return false;
  const spots: unknown[] = value.spots;
  return (
    spots.every(
      (s) => isRecord(s) && typeof s.inputPath === 'string' && isRecord(s.spot) && isRecord(s.settings),
    ) &&
    value.jobs.every(
      (j: unknown) =>
        isRecord(j) &&
        Number.isInteger(j.spot) &&
        (j.spot as number) >= 0 &&
        (j.spot as number) < spots.length &&
        typeof j.board === 'string' &&
        (j.priority === 'high' || j.priority === 'normal'),
    )
  );
}

/**
 * The embedded queue's waiting and running jobs in a file, in the order they are taken, so that
 * a restarted server takes them up again. Rewritten whole (a temporary name, then a rename) on
 * every change: a kill leaves the last complete list.
 */
export class QueueJournal {
  constructor(readonly file: string) {}

  load(): JournalEntry[] {
    if (!existsSync(this.file)) return [];
    let parsed: unknown;
    try {
      parsed = JSON.parse(readFileSync(this.file, 'utf8'));
    } catch (error) {
      throw new Error(`The solve queue journal ${this.file} is not JSON: ${(error as Error).message}`);
    }
    if (!isJournalFile(parsed)) throw new Error(`The solve queue journal ${this.file} lists no jobs`);
    return parsed.jobs.map(({ spot, board, priority }) => {
      const { inputPath, spot: game, settings } = parsed.spots[spot];
      return { job: { inputPath, spot: { ...game, board }, settings }, priority };
    });
  }

  save(entries: readonly JournalEntry[]): void {
    const spots: JournalFile['spots'][number][] = [];
    const known = new Map<string, number>();
    const jobs = entries.map(({ job, priority }) => {
      const { board, ...game } = job.spot;
      const spot = { inputPath: job.inputPath, spot: game, settings: job.settings };
      const text = JSON.stringify(spot);
      let at = known.get(text);
      if (at === undefined) {
        at = spots.push(spot) - 1;
        known.set(text, at);
      }
      return { spot: at, board, priority };
    });
    mkdirSync(path.dirname(this.file), { recursive: true });
    writeFileWhole(this.file, JSON.stringify({ spots, jobs } satisfies JournalFile));
  }
}
