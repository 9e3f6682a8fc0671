import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { mkdir, rename, writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { FlopJob, JobPriority } from './flopJob';
import type { FlopSpotTemplate } from './flopSpotCatalog';
import { PARTIAL, writeFileWhole } from './wholeFile';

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
 * a restarted server takes them up again. Rewritten whole (a temporary name, then a rename): a
 * kill leaves the last complete list. Each job's spot is put in words once, when the journal first
 * meets the job, and each spot is written once, its flops' jobs pointing at it.
 */
export class QueueJournal {
  /** The JSON text of each job's spot without its board, by job. */
  private readonly spotTexts = new WeakMap<FlopJob, string>();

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

  /** Writes the list now, before returning. */
  save(entries: readonly JournalEntry[]): void {
    mkdirSync(path.dirname(this.file), { recursive: true });
    writeFileWhole(this.file, this.text(entries));
  }

  /** Writes the list without holding up the caller: the file holds the old list or the new one. */
  async write(entries: readonly JournalEntry[]): Promise<void> {
    const text = this.text(entries);
    await mkdir(path.dirname(this.file), { recursive: true });
    const temporary = `${this.file}.${process.pid}-${randomBytes(4).toString('hex')}${PARTIAL}`;
    await writeFile(temporary, text);
    await rename(temporary, this.file);
  }

  private text(entries: readonly JournalEntry[]): string {
    const spots: string[] = [];
    const known = new Map<string, number>();
    const jobs = entries.map(({ job, priority }) => {
      const text = this.spotText(job);
      let at = known.get(text);
      if (at === undefined) {
        at = spots.push(text) - 1;
        known.set(text, at);
      }
      return { spot: at, board: job.spot.board, priority };
    });
    return `{"spots":[${spots.join(',')}],"jobs":${JSON.stringify(jobs)}}`;
  }

  private spotText(job: FlopJob): string {
    let text = this.spotTexts.get(job);
    if (text === undefined) {
      const { board: _, ...game } = job.spot;
      text = JSON.stringify({ inputPath: job.inputPath, spot: game, settings: job.settings });
      this.spotTexts.set(job, text);
    }
    return text;
  }
}
