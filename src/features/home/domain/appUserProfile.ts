/** The signed-in user's profile as the side bar shows it. */
export interface AppUserProfile {
  readonly uid: string;
  readonly userName: string;
  readonly iconName: string;
}

/** Reads the signed-in user's profile; nothing when nobody is signed in or it has none. */
export interface AppUserProfileReader {
  get(): Promise<AppUserProfile | undefined>;
}
