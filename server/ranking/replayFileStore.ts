import { CloudError } from '@platform/cloud/cloudError';
import { type FileStore, objectPath } from '@platform/cloud/fileStore';
import type { SolvedFlops, SolveStatus } from '@platform/cloud/solveStatus';

/**
 * The server's own objects as the replaying engine reads them: the stored objects and the solved
 * flops, read without queueing anything. The paths asked for and not found are kept, so that a
 * deal learns which spot folder a seed's hand reads.
 */
export class ReplayFileStore implements FileStore {
  readonly missed: string[] = [];

  constructor(private readonly read: (path: string) => Uint8Array | undefined) {}

  async getData(path: string, maxSize: number): Promise<Uint8Array | undefined> {
    const p = objectPath(path);
    const data = this.read(p);
    if (data === undefined) {
      this.missed.push(p);
      throw new CloudError('object-not-found', `No object at ${p}`);
    }
    if (data.length > maxSize)
      throw new CloudError('download-size-exceeded', `Larger than ${maxSize} bytes: ${p}`);
    return data;
  }

  async getDownloadUrl(path: string): Promise<string> {
    throw new CloudError('operation-not-allowed', `No download address in a replay: ${path}`);
  }

  async put(path: string): Promise<void> {
    throw new CloudError('permission-denied', `A replay writes nothing: ${path}`);
  }

  async delete(path: string): Promise<void> {
    throw new CloudError('permission-denied', `A replay deletes nothing: ${path}`);
  }

  /** A replay deals on the flop of its deal and asks for no list of flops. */
  async getSolvedFlops(): Promise<SolvedFlops> {
    return { flops: [], listed: false };
  }

  async getSolveStatus(path: string): Promise<SolveStatus> {
    return { state: this.read(objectPath(path)) === undefined ? 'none' : 'solved' };
  }
}
