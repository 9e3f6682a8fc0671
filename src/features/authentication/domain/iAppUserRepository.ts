import type { AppUser } from './appUser';

/** The profiles of the accounts, one document per user id. */
export interface IAppUserRepository {
  /** The signed-in user's profile; nothing when signed out or without a profile. */
  get(): Promise<AppUser | undefined>;
  /** Creates the profile when it is missing, then moves the push-token registry to the user. */
  initail(uid: string, name: string): Promise<void>;
  /** Writes a new name for the signed-in user; nothing when signed out. */
  updateName(name: string): Promise<void>;
}
