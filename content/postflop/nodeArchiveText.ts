import { readZip } from '@platform/files/zipArchive';

/** The text of a node archive's first ".txt" entry, as the cloud file reader gives it. */
export function textOfArchive(data: Uint8Array): string {
  const entry = readZip(data).find((e) => e.name.endsWith('.txt'));
  if (entry === undefined) throw new Error('No text file found in the zip');
  return new TextDecoder().decode(entry.data);
}
