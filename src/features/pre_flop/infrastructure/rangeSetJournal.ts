import type { CsvLocalDataSource } from '@common/infrastructure/csvLocalDataSource';
import { pathSegment } from '@platform/files';

const JOURNAL = 'save_journal.json';
const COMMITTED = 'save_journal.committed';

/** What one save does to a set's folder: each file name's new text, or `undefined` to remove it. */
export type RangeSetChange = ReadonlyMap<string, string | undefined>;

interface Journal {
  readonly write: Readonly<Record<string, string>>;
  readonly remove: readonly string[];
}

function isJournal(value: unknown): value is Journal {
  if (typeof value !== 'object' || value === null) return false;
  const { write, remove } = value as Record<string, unknown>;
  return (
    typeof write === 'object' &&
    write !== null &&
    Object.values(write).every((text) => typeof text === 'string') &&
    Array.isArray(remove) &&
    remove.every((name) => typeof name === 'string')
  );
}

/**
 * Applies a save to a set's folder whole or not at all. The whole change goes to a journal in the
 * folder first and is marked committed last; then it is applied and the journal dropped. A folder
 * found with a committed journal gets it applied again (each step writes or removes a whole file,
 * so applying twice does no harm); a journal without its mark is a save that never finished and is
 * dropped, leaving the set as it was.
 */
export class RangeSetJournal {
  constructor(private readonly csv: CsvLocalDataSource) {}

  async commit(folder: string, change: RangeSetChange): Promise<void> {
    await this.settle(folder);
    const write: Record<string, string> = {};
    const remove: string[] = [];
    for (const [name, text] of change) {
      if (text === undefined) remove.push(name);
      else write[name] = text;
    }
    const journal: Journal = { write, remove };
    await this.csv.overWriteCsvToDevice(`${folder}/${JOURNAL}`, JSON.stringify(journal));
    await this.csv.overWriteCsvToDevice(`${folder}/${COMMITTED}`, '');
    await this.apply(folder, journal);
  }

  /** Finishes or drops what a save interrupted in this folder. */
  async settle(folder: string): Promise<void> {
    if ((await this.csv.loadCsvFromDevice(`${folder}/${COMMITTED}`)) === undefined) {
      await this.csv.removeFile(`${folder}/${JOURNAL}`);
      return;
    }
    const journal = this.parse(await this.csv.loadCsvFromDevice(`${folder}/${JOURNAL}`));
    if (journal !== undefined) return this.apply(folder, journal);
    await this.csv.removeFile(`${folder}/${JOURNAL}`);
    await this.csv.removeFile(`${folder}/${COMMITTED}`);
  }

  private parse(text: string | undefined): Journal | undefined {
    if (text === undefined) return undefined;
    try {
      const value: unknown = JSON.parse(text);
      return isJournal(value) ? value : undefined;
    } catch {
      return undefined;
    }
  }

  private async apply(folder: string, journal: Journal): Promise<void> {
    for (const [name, text] of Object.entries(journal.write)) {
      await this.csv.overWriteCsvToDevice(`${folder}/${pathSegment(name)}`, text);
    }
    for (const name of journal.remove) await this.csv.removeFile(`${folder}/${pathSegment(name)}`);
    await this.csv.removeFile(`${folder}/${JOURNAL}`);
    await this.csv.removeFile(`${folder}/${COMMITTED}`);
  }
}

/** The files of one save, held until it is committed; reads see what the save wrote so far. */
export class RangeSetSave {
  private readonly staged = new Map<string, string | undefined>();

  constructor(
    private readonly csv: CsvLocalDataSource,
    readonly folder: string,
  ) {}

  get change(): RangeSetChange {
    return this.staged;
  }

  read(name: string): Promise<string | undefined> {
    if (this.staged.has(name)) return Promise.resolve(this.staged.get(name));
    return this.csv.loadCsvFromDevice(`${this.folder}/${pathSegment(name)}`);
  }

  write(name: string, text: string): void {
    this.staged.set(name, text);
  }

  remove(name: string): void {
    this.staged.set(name, undefined);
  }

  /** Moves a file when it exists; a file at the target is replaced. */
  async rename(from: string, to: string): Promise<void> {
    if (from === to) return;
    const text = await this.read(from);
    if (text === undefined) return;
    this.staged.set(to, text);
    this.staged.set(from, undefined);
  }
}
