/*
 * Loads, creates and renames the profile document kept for each user id. Reads and renames take
 * the id from the authentication service's current user, while creation gets it from the caller
 * and then starts the push-token step. Both services are looked up in the container at each use,
 * so no instance is held here.
 */
import { authServiceProvider, type DocumentData, documentStoreProvider } from '@platform/cloud';
import { provider, type Ref } from '@platform/container';
import { tokenHelperProvider } from '@utils/notifications/tokenHelper';
import { AppUser } from '../domain/appUser';
import type { IAppUserRepository } from '../domain/iAppUserRepository';

const profilePath = (uid: string) => `profiles/${uid}`;

function optionalText(data: DocumentData, key: string): string | undefined {
  const v = data[key];
  return typeof v === 'string' ? v : undefined;
}

/** The profiles in the cloud's `profiles` collection. */
export class AppUserRepositoryImpl implements IAppUserRepository {
  constructor(
    private readonly ref: Pick<Ref, 'read'>,
    private readonly log: (line: string) => void = console.log,
  ) {}

  private get auth() {
    return this.ref.read(authServiceProvider);
  }

  private get documents() {
    return this.ref.read(documentStoreProvider);
  }

  async get(): Promise<AppUser | undefined> {
    // The reload runs in the background and its rejection is swallowed, so a failed refresh
    // doesn't fail the profile read.
    if (this.auth.currentUser !== undefined) this.auth.reload().catch(() => undefined);
    const uid = this.auth.currentUser?.uid;
    if (uid === undefined) return undefined;
    const { data } = await this.documents.get(profilePath(uid));
    if (data === undefined) return undefined;
    const userName = data.userName;
    // A document without a text name throws, while an absent document gives undefined, so callers
    // can tell the two apart.
    if (typeof userName !== 'string') throw new Error('The profile has no name');
    return new AppUser(uid, userName, optionalText(data, 'icon'), optionalText(data, 'email'));
  }

  async initail(uid: string, name: string): Promise<void> {
    // An existing document stays untouched, so a repeated call keeps a name the user chose.
    const created = await this.documents.createIfMissing(profilePath(uid), {
      userID: uid,
      userName: name,
      icon: '',
      content: '',
    });
    if (!created) this.log('Document already exists');
    // Not awaited: the promise's catch logs a later rejection, and the outer catch logs a throw
    // from the lookup or the call itself.
    try {
      this.ref
        .read(tokenHelperProvider)
        .handlePostLogin()
        .catch((e: unknown) => this.log(`Error: ${String(e)}`));
    } catch (e) {
      this.log(`Error: ${String(e)}`);
    }
  }

  async updateName(name: string): Promise<void> {
    const uid = this.auth.currentUser?.uid;
    if (uid === undefined) return;
    await this.documents.update(profilePath(uid), { userName: name });
  }
}

export const appUserRepositoryProvider = provider<IAppUserRepository>(
  (ref) => new AppUserRepositoryImpl(ref),
  {
    name: 'appUserRepository',
    keepAlive: true,
  },
);
