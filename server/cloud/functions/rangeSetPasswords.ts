import { CloudError } from '@platform/cloud/cloudError';
import { hashPassword, verifyPassword } from '../auth/passwordHash';
import type { CloudDatabase } from '../cloudDatabase';
import type { DocumentTable } from '../documentTable';
import type { FileTable } from '../fileTable';
import { sharedSetZip } from '../rules/fileRules';

const CLOUD_ID = /^[A-Za-z0-9_-]{1,128}$/;
const MAX_PASSWORD_LENGTH = 128;

export interface PasswordDownload {
  readonly status: 200 | 403 | 500;
  readonly body: Uint8Array;
}

function cloudId(docId: string): string {
  if (!CLOUD_ID.test(docId)) throw new CloudError('invalid-argument', 'docId is not a cloud id');
  return docId;
}

/**
 * The two functions of password-protected range sets. `savePassword` keeps the set's password
 * as a scrypt hash in "MetaDataPasswords/<id>", for the set's owner only; `downloadWithPassword`
 * serves the set's zip for the right password: 200 with the zip, 403 for a wrong password (or
 * a set without one), 500 when the set or its zip is missing.
 */
export class RangeSetPasswords {
  constructor(
    private readonly db: CloudDatabase,
    private readonly documents: DocumentTable,
    private readonly files: FileTable,
  ) {}

  async savePassword(uid: string | undefined, docId: string, password: string): Promise<void> {
    if (uid === undefined) throw new CloudError('unauthenticated', 'Sign in first');
    const id = cloudId(docId);
    const length = [...password].length;
    if (length === 0 || length > MAX_PASSWORD_LENGTH) {
      throw new CloudError('invalid-argument', `The password needs 1 to ${MAX_PASSWORD_LENGTH} characters`);
    }
    this.requireOwner(uid, id);
    const passwordHash = await hashPassword(password);
    this.db
      .transaction(() => {
        this.requireOwner(uid, id);
        this.documents.put({ collection: 'MetaDataPasswords', id }, { ownerId: uid, passwordHash });
      })
      .immediate();
  }

  async downloadWithPassword(docId: string, password: string): Promise<PasswordDownload> {
    const id = cloudId(docId);
    const meta = this.documents.get({ collection: 'HandRangeMetaData', id });
    const zip = this.files.get(sharedSetZip(id));
    // A zip another user put under the set's id is not the set's.
    if (meta === undefined || zip === undefined || zip.ownerId !== meta.ownerId) {
      return { status: 500, body: text('No data') };
    }
    const stored = this.documents.get({ collection: 'MetaDataPasswords', id })?.passwordHash;
    const ok = typeof stored === 'string' && (await verifyPassword(password, stored));
    return ok ? { status: 200, body: zip.data } : { status: 403, body: text('Wrong password') };
  }

  private requireOwner(uid: string, id: string): void {
    const meta = this.documents.get({ collection: 'HandRangeMetaData', id });
    if (meta === undefined) throw new CloudError('not-found', `No shared range set ${id}`);
    if (meta.ownerId !== uid)
      throw new CloudError('permission-denied', 'Only the owner may set the password');
  }
}

function text(s: string): Uint8Array {
  return new TextEncoder().encode(s);
}
