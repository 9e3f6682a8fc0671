import { CloudError } from './cloudError';
import { type FileStore, objectPath } from './fileStore';
import type { SolvedFlops, SolveStatus } from './solveStatus';

/** The cloud file store in memory. `failWith` makes every call fail, as when offline. */
export class MemoryFileStore implements FileStore {
  private readonly objects = new Map<string, { data: Uint8Array; contentType: string | undefined }>();
  private failure: Error | undefined;
  private readonly solves = new Map<string, SolveStatus>();

  constructor(private readonly bucket = 'memory-bucket') {}

  failWith(error: Error | undefined): void {
    this.failure = error;
  }

  /** The stored bytes of an object, for tests. */
  peek(path: string): Uint8Array | undefined {
    return this.objects.get(objectPath(path))?.data;
  }

  async getData(path: string, maxSize: number): Promise<Uint8Array | undefined> {
    const object = this.find(path);
    if (object.data.length > maxSize) {
      throw new CloudError('download-size-exceeded', `The object is larger than ${maxSize} bytes: ${path}`);
    }
    return object.data.slice();
  }

  async getDownloadUrl(path: string): Promise<string> {
    this.find(path);
    return `memory://${this.bucket}/${objectPath(path).split('/').map(encodeURIComponent).join('/')}`;
  }

  async put(path: string, data: Uint8Array, options: { contentType?: string } = {}): Promise<void> {
    this.check();
    this.objects.set(objectPath(path), { data: data.slice(), contentType: options.contentType });
  }

  async delete(path: string): Promise<void> {
    this.find(path);
    this.objects.delete(objectPath(path));
  }

  /** The status a path answers until an object is put there; for tests. */
  setSolveStatus(path: string, status: SolveStatus): void {
    this.solves.set(objectPath(path), status);
  }

  /** Solved once an object is there, else the status set for the path, else none. */
  async getSolveStatus(path: string): Promise<SolveStatus> {
    this.check();
    const p = objectPath(path);
    if (this.objects.has(p)) return { state: 'solved' };
    return this.solves.get(p) ?? { state: 'none' };
  }

  /** The flop folders under the folder that hold an object, in sorted order; listed when it holds any. */
  async getSolvedFlops(folder: string): Promise<SolvedFlops> {
    this.check();
    const prefix = `${objectPath(folder)}/`;
    const flops = new Set<string>();
    for (const p of this.objects.keys()) {
      if (!p.startsWith(prefix)) continue;
      const [flop, ...rest] = p.slice(prefix.length).split('/');
      if (rest.length > 0 && /^([2-9TJQKA][shdc]){3}$/.test(flop)) flops.add(flop);
    }
    return { flops: [...flops].sort(), listed: flops.size > 0 };
  }

  private find(path: string) {
    this.check();
    const object = this.objects.get(objectPath(path));
    if (object === undefined) throw new CloudError('object-not-found', `No object at ${path}`);
    return object;
  }

  private check(): void {
    if (this.failure !== undefined) throw this.failure;
  }
}
