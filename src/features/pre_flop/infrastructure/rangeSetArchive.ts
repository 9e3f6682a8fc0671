import type { FileStore, HttpFunctions } from '@platform/cloud';
import { type DocumentsFolder, pathSegment, readZip, writeZip, type ZipLimits } from '@platform/files';
import { PreFlopError } from '../domain/preFlopErrorType';

/** The most a shared set's zip may hold: 10 MiB packed, 5,000 entries, 64 MiB unpacked. */
export const SHARED_ZIP_BYTES = 10_485_760;
export const sharedSetZipLimits: ZipLimits = {
  maxEntries: 5_000,
  maxEntryBytes: 4 * 1024 * 1024,
  maxTotalBytes: 64 * 1024 * 1024,
};

/** The object of a shared set in the cloud file store. */
export function sharedSetObject(cloudId: string): string {
  return `HandRangeData/${pathSegment(cloudId)}.zip`;
}

/** The last part of an entry name, checked to be one plain path name. */
function lastName(name: string): string {
  const parts = name.split('/').filter((part) => part !== '');
  return pathSegment(parts[parts.length - 1] ?? '');
}

/**
 * A user set's folder as a zip in the cloud file store: packed with every file below the folder
 * by its relative path, and unpacked flat into a new set's folder. An archive is checked whole
 * (entry names, counts and sizes) before its folder is made, so a bad one adds no set.
 */
export class RangeSetArchive {
  constructor(
    private readonly documents: DocumentsFolder,
    private readonly fileStore: FileStore,
    private readonly httpFunctions: HttpFunctions,
  ) {}

  /** Writes the zip beside the sets (it stays there); false when the cloud refused to store it. */
  async upload(folder: string, cloudId: string): Promise<boolean> {
    const entries: { name: string; data: Uint8Array }[] = [];
    await this.collect(folder, '', entries);
    const zip = writeZip(entries);
    await this.documents.writeBytes(this.localZip(cloudId), zip);
    try {
      await this.fileStore.put(sharedSetObject(cloudId), zip, { contentType: 'application/zip' });
      return true;
    } catch {
      return false;
    }
  }

  /** False on any failure. */
  async download(folder: string, cloudId: string): Promise<boolean> {
    try {
      const data = await this.fileStore.getData(sharedSetObject(cloudId), SHARED_ZIP_BYTES);
      if (data === undefined) return false;
      await this.unpack(folder, cloudId, data);
      return true;
    } catch {
      return false;
    }
  }

  async downloadWithPassword(folder: string, password: string, cloudId: string): Promise<true> {
    const answer = await this.httpFunctions.post('downloadWithPassword', { docId: cloudId, password });
    switch (answer.status) {
      case 200:
        break;
      case 403:
        throw new PreFlopError('invalidPassword');
      case 500:
        throw new PreFlopError('noData');
      default:
        throw new PreFlopError('error');
    }
    try {
      await this.unpack(folder, cloudId, answer.body);
    } catch (error) {
      throw new PreFlopError('error', { cause: error });
    }
    return true;
  }

  private localZip(cloudId: string): string {
    return `${pathSegment(cloudId)}.zip`;
  }

  private async collect(
    folder: string,
    prefix: string,
    out: { name: string; data: Uint8Array }[],
  ): Promise<void> {
    for (const entry of await this.documents.list(folder)) {
      const path = `${folder}/${entry.name}`;
      if (entry.kind === 'folder') {
        out.push({ name: `${prefix}${entry.name}/`, data: new Uint8Array() });
        await this.collect(path, `${prefix}${entry.name}/`, out);
      } else {
        const data = await this.documents.readBytes(path);
        if (data !== undefined) out.push({ name: prefix + entry.name, data });
      }
    }
  }

  /** Keeps the archive as the zip beside the sets while it is read, then deletes it. */
  private async unpack(folder: string, cloudId: string, data: Uint8Array): Promise<void> {
    const zip = this.localZip(cloudId);
    await this.documents.writeBytes(zip, data);
    try {
      const entries = readZip(data, { limits: sharedSetZipLimits });
      await this.documents.createFolder(folder, { recursive: true });
      for (const entry of entries) {
        const name = lastName(entry.name);
        if (entry.isFolder) await this.documents.createFolder(`${folder}/${name}`, { recursive: true });
        else await this.documents.writeBytes(`${folder}/${name}`, entry.data);
      }
    } finally {
      if (await this.documents.exists(zip)) await this.documents.delete(zip);
    }
  }
}
