import { unzipSync, zipSync } from 'fflate';
import { pathSegments } from './filePath';

export interface ZipEntry {
  /** The entry's path inside the archive; folders end with "/". */
  readonly name: string;
  readonly isFolder: boolean;
  /** The uncompressed content (empty for a folder). */
  readonly data: Uint8Array;
}

export interface ZipLimits {
  readonly maxEntries: number;
  readonly maxEntryBytes: number;
  readonly maxTotalBytes: number;
}

export const defaultZipLimits: ZipLimits = {
  maxEntries: 10_000,
  maxEntryBytes: 32 * 1024 * 1024,
  maxTotalBytes: 128 * 1024 * 1024,
};

/** Checks an entry name: a relative path that stays inside the folder it is unpacked to. */
export function checkEntryName(name: string): void {
  pathSegments(name.endsWith('/') ? name.slice(0, -1) : name);
}

/**
 * Reads a zip archive: its entries in the archive's order, each name checked against traversal
 * and each size against the limits before anything is inflated (the inflated size never exceeds
 * the size the archive declares). `accept` picks the entries whose content is wanted.
 */
export function readZip(
  archive: Uint8Array,
  options: { limits?: ZipLimits; accept?: (name: string) => boolean } = {},
): ZipEntry[] {
  const limits = options.limits ?? defaultZipLimits;
  const order: string[] = [];
  let count = 0;
  let total = 0;
  const files = unzipSync(archive, {
    filter(file) {
      count++;
      if (count > limits.maxEntries)
        throw new Error(`The archive holds more than ${limits.maxEntries} entries`);
      checkEntryName(file.name);
      const wanted = options.accept === undefined || options.accept(file.name);
      if (!wanted) return false;
      if (file.originalSize > limits.maxEntryBytes)
        throw new Error(`The archive entry ${file.name} is too large`);
      total += file.originalSize;
      if (total > limits.maxTotalBytes) throw new Error('The archive is too large');
      order.push(file.name);
      return true;
    },
  });
  return order.map((name) => ({ name, isFolder: name.endsWith('/'), data: files[name] }));
}

/** Writes a zip archive of files (names checked as when reading). */
export function writeZip(entries: readonly { name: string; data: Uint8Array }[]): Uint8Array {
  const files: Record<string, Uint8Array> = {};
  for (const { name, data } of entries) {
    checkEntryName(name);
    if (Object.hasOwn(files, name)) throw new Error(`Two archive entries named ${name}`);
    files[name] = data;
  }
  return zipSync(files);
}
