/*
 * Serves range-set texts from a nested record in memory, so code that depends on a reader can run
 * without a file system.
 */
import type { RangeSetFileReader } from '../domain/rangeSetFileReader';

/** Range-set files by set id and file name, counting reads (tests). */
export class MemoryRangeSetFileReader implements RangeSetFileReader {
  readonly reads: string[] = [];
  failure: Error | undefined;

  constructor(private readonly files: Readonly<Record<string, Readonly<Record<string, string>>>>) {}

  async read(id: string, fileName: string): Promise<string> {
    // Logged before either throw, so failed reads are counted too.
    this.reads.push(`${id}/${fileName}`);
    if (this.failure !== undefined) throw this.failure;
    const text = this.files[id]?.[fileName];
    if (text === undefined) throw new Error('File not found');
    return text;
  }
}
