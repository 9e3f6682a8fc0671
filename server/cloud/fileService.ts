import { CloudError } from '@platform/cloud/cloudError';
import { MAX_SOLVED_FLOPS, type SolvedFlops, type SolveStatus } from '@platform/cloud/solveStatus';
import { Timestamp } from '@platform/cloud/timestamp';
import type { Signer } from './auth/signer';
import type { CloudDatabase } from './cloudDatabase';
import type { DocumentTable } from './documentTable';
import { FileTable } from './fileTable';
import type { MissingObjectSource } from './missingObjectSource';
import type { FileRule } from './rules/fileRules';
import type { RuleContext, Verdict } from './rules/ruleTypes';

const DOWNLOAD_URL_LIFETIME_MS = 60 * 60 * 1000;
const MAX_PATH_LENGTH = 1024;

function enforce(verdict: Verdict): void {
  if (verdict !== true) throw new CloudError('permission-denied', verdict);
}

/**
 * An object path from outside: without its leading "/", made of plain names. Refused with
 * "invalid-argument": empty names, "." and "..", backslashes, control characters, overlong paths.
 */
export function storagePath(path: string): string {
  const p = path.replace(/^\/+/, '');
  const names = p.split('/');
  if (
    p === '' ||
    p.length > MAX_PATH_LENGTH ||
    names.some((n) => n === '' || n === '.' || n === '..') ||
    // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is refused
    /[\\\u0000-\u001f\u007f]/.test(p)
  ) {
    throw new CloudError('invalid-argument', `Not a file store path: ${JSON.stringify(path.slice(0, 200))}`);
  }
  return p;
}

/** The file store behind the API, each operation under the rule of its path. */
export class FileService {
  readonly table: FileTable;

  constructor(
    private readonly db: CloudDatabase,
    private readonly rules: readonly FileRule[],
    private readonly documents: DocumentTable,
    private readonly isAccount: (uid: string) => boolean,
    private readonly signer: Signer,
    private readonly clock: () => number,
    /** What one account may keep here, in bytes. */
    private readonly maxStoredBytes: number,
    private readonly missing?: MissingObjectSource,
  ) {
    this.table = new FileTable(db);
  }

  /** The object's bytes; `requester` (the caller's address when signed out) for work it starts. */
  getData(uid: string | undefined, path: string, maxSize: number, requester = uid ?? ''): Uint8Array {
    const { p, rule, ctx } = this.locate(uid, path);
    const found = this.lookup(p, requester, maxSize);
    if (found === undefined) throw new CloudError('object-not-found', `No object at ${p}`);
    enforce(rule.read(ctx, found.meta));
    if (found.meta.size > maxSize || found.data === undefined) {
      throw new CloudError('download-size-exceeded', `The object is larger than ${maxSize} bytes: ${p}`);
    }
    return found.data;
  }

  /** A download address that works without sign-in for an hour: the path and a signed grant. */
  downloadUrl(uid: string | undefined, path: string, requester = uid ?? ''): string {
    const { p, rule, ctx } = this.locate(uid, path);
    const found = this.lookup(p, requester);
    if (found === undefined) throw new CloudError('object-not-found', `No object at ${p}`);
    enforce(rule.read(ctx, found.meta));
    const grant = this.signer.sign('download', { path: p }, DOWNLOAD_URL_LIFETIME_MS);
    return `/api/files/download?grant=${encodeURIComponent(grant)}`;
  }

  /** The object a download address names; its rule is checked again. */
  download(grant: string, requester = ''): { data: Uint8Array; contentType: string | undefined } {
    const payload = this.signer.verify('download', grant);
    if (payload === undefined || typeof payload.path !== 'string') {
      throw new CloudError('unauthenticated', 'The download address is invalid or has expired');
    }
    const { p, rule, ctx } = this.locate(undefined, payload.path);
    const stored = this.table.get(p);
    const outside = stored === undefined ? this.missing?.read(p, requester) : undefined;
    const file =
      stored ??
      (outside === undefined ? undefined : { data: outside, contentType: undefined, ownerId: undefined });
    if (file === undefined) throw new CloudError('object-not-found', `No object at ${p}`);
    enforce(rule.read({ ...ctx, uid: file.ownerId }, file));
    return file;
  }

  /**
   * Where the object at a path stands for a reader who may read it: solved when stored, else what the
   * missing-object source knows of the work that places it (none without one). Nothing is queued.
   */
  async solveStatus(uid: string | undefined, path: string): Promise<SolveStatus> {
    const { p, rule, ctx } = this.locate(uid, path);
    const meta = this.table.describe(p);
    enforce(rule.read(ctx, meta ?? { ownerId: undefined, size: 0 }));
    if (meta !== undefined) return { state: 'solved' };
    return this.missing?.status(p) ?? { state: 'none' };
  }

  /**
   * The flops a post-flop spot's folder serves solved, for a reader who may read the folder: at most
   * every canonical flop, none without a missing-object source. Nothing is queued.
   */
  solvedFlops(uid: string | undefined, path: string): SolvedFlops {
    const { p, rule, ctx } = this.locate(uid, path);
    enforce(rule.read(ctx, { ownerId: undefined }));
    return {
      flops: (this.missing?.solvedFlops(p) ?? []).slice(0, MAX_SOLVED_FLOPS),
      listed: this.missing?.lists(p) ?? false,
    };
  }

  put(uid: string | undefined, path: string, data: Uint8Array, contentType: string | undefined): void {
    const { p, rule, ctx } = this.locate(uid, path);
    this.db
      .transaction(() => {
        enforce(rule.write(ctx, this.table.describe(p)));
        if (uid !== undefined && this.table.bytesOwnedBy(uid, p) + data.length > this.maxStoredBytes) {
          throw new CloudError(
            'resource-exhausted',
            `An account keeps at most ${this.maxStoredBytes / 1024 / 1024} MiB in the file store`,
          );
        }
        this.table.put(p, { data, contentType, ownerId: uid }, this.clock());
      })
      .immediate();
  }

  delete(uid: string | undefined, path: string): void {
    const { p, rule, ctx } = this.locate(uid, path);
    this.db
      .transaction(() => {
        const meta = this.table.describe(p);
        if (meta === undefined) throw new CloudError('object-not-found', `No object at ${p}`);
        enforce(rule.delete(ctx, meta));
        this.table.delete(p);
      })
      .immediate();
  }

  /**
   * Who owns the object at a path and its size, with its bytes when they are `maxSize` or fewer:
   * the file table's, else the missing-object source's (the source may start work that places the
   * object later).
   */
  private lookup(
    p: string,
    requester: string,
    maxSize = -1,
  ): { meta: { ownerId: string | undefined; size: number }; data: Uint8Array | undefined } | undefined {
    const stored = this.table.readUpTo(p, maxSize);
    if (stored !== undefined) return stored;
    const outside = this.missing?.read(p, requester);
    return outside === undefined
      ? undefined
      : { meta: { ownerId: undefined, size: outside.length }, data: outside };
  }

  private locate(uid: string | undefined, path: string): { p: string; rule: FileRule; ctx: RuleContext } {
    const p = storagePath(path);
    for (const rule of this.rules) {
      const m = rule.pattern.exec(p);
      if (m === null) continue;
      const ctx: RuleContext = {
        uid,
        id: m[1] ?? '',
        now: Timestamp.fromMillis(this.clock()),
        isAccount: this.isAccount,
        lookup: (collection, id) => this.documents.get({ collection, id }),
        objectAt: (objectPath) => this.table.describe(objectPath),
      };
      return { p, rule, ctx };
    }
    throw new CloudError('permission-denied', `No access rules for ${p}`);
  }
}
