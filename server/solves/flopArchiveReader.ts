import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { FlopArchive, FlopArchiveError } from '@content/postflop/flopArchive';
import { nodeArchive } from '@content/postflop/postflopNodeArchives';

/** Archives kept open, and node objects kept rendered, for the reads that follow. */
const OPEN_ARCHIVES = 4;
export const RENDERED_OBJECTS = 64;

/** A small map that forgets the entry used longest ago beyond its size. */
export class Recent<V> {
  private readonly entries = new Map<string, V>();
  constructor(private readonly size: number) {}
  get(key: string): V | undefined {
    const value = this.entries.get(key);
    if (value !== undefined) {
      this.entries.delete(key);
      this.entries.set(key, value);
    }
    return value;
  }
  set(key: string, value: V): void {
    this.entries.delete(key);
    this.entries.set(key, value);
    if (this.entries.size > this.size) this.entries.delete(this.entries.keys().next().value as string);
  }
}

/** What tells one version of a file from the next: its size and modification time. */
export function stampOf(file: string): string {
  const { size, mtimeMs } = statSync(file);
  return `${size}:${mtimeMs}`;
}

/**
 * The flop and turn archives of a solved-flop folder, each opened once while its file stays the
 * same, and the node objects rendered from them, kept for the reads that follow.
 */
export class FlopArchiveReader {
  private readonly archives = new Recent<{ stamp: string; archive: FlopArchive }>(OPEN_ARCHIVES);
  private readonly rendered = new Recent<{ stamp: string; data: Uint8Array }>(RENDERED_OBJECTS);

  /** `root`: the folder the archives' names in errors are relative to. */
  constructor(readonly root: string) {}

  /** The archive at a file; refused when `expectedTree` is given and the archive is of another tree. */
  archiveAt(file: string, expectedTree: string | undefined): FlopArchive {
    const stamp = stampOf(file);
    const kept = this.archives.get(file);
    const relative = path.relative(this.root, file);
    const archive =
      kept !== undefined && kept.stamp === stamp
        ? kept.archive
        : FlopArchive.open(new Uint8Array(readFileSync(file)), relative, undefined);
    this.archives.set(file, { stamp, archive });
    if (expectedTree !== undefined && archive.header.treeVersion !== expectedTree)
      throw new FlopArchiveError(
        relative,
        `solved over tree ${archive.header.treeVersion}, where the spot's is ${expectedTree}`,
      );
    return archive;
  }

  /** A node object rendered from an archive ("<node id>.zip" holding "<node id>.txt"). */
  render(archiveFile: string, file: string): Uint8Array | undefined {
    const archive = this.archiveAt(archiveFile, undefined);
    const stamp = stampOf(archiveFile);
    const kept = this.rendered.get(file);
    if (kept !== undefined && kept.stamp === stamp) return kept.data;
    const nodeId = path.basename(file, '.zip');
    const text = archive.nodeText(nodeId);
    if (text === undefined) return undefined;
    const { data } = nodeArchive(archive.header.flop, { nodeId, text });
    this.rendered.set(file, { stamp, data });
    return data;
  }
}
