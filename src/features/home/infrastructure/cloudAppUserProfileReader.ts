/*
 * Fetches the signed-in user's profile from the document store, giving undefined when there is no
 * user or no document.
 */
import type { AuthService, DocumentStore } from '@platform/cloud';
import type { AppUserProfile, AppUserProfileReader } from '../domain/appUserProfile';

/** The profile document "profiles/<uid>" of the signed-in user, after reloading the user. */
export class CloudAppUserProfileReader implements AppUserProfileReader {
  constructor(
    private readonly auth: AuthService,
    private readonly documents: DocumentStore,
  ) {}

  async get(): Promise<AppUserProfile | undefined> {
    if (this.auth.currentUser === undefined) return undefined;
    await this.auth.reload();
    // Read again after the reload, which may have ended the session.
    const user = this.auth.currentUser;
    if (user === undefined) return undefined;
    const { data } = await this.documents.get(`profiles/${user.uid}`);
    if (data === undefined) return undefined;
    // A missing field or one that is not a string becomes empty text, so a partly filled document
    // still gives a profile.
    const text = (v: unknown) => (typeof v === 'string' ? v : '');
    return { uid: user.uid, userName: text(data.userName), iconName: text(data.icon) };
  }
}
