export type ProviderId = 'password' | 'google.com' | 'twitter.com' | 'apple.com';

export interface AuthProviderInfo {
  readonly providerId: ProviderId;
  readonly uid: string;
  readonly email: string | undefined;
}

/** The signed-in user as the authentication service reports it. */
export interface AuthUser {
  readonly uid: string;
  readonly email: string | undefined;
  readonly emailVerified: boolean;
  readonly providerData: readonly AuthProviderInfo[];
}

/** Proof of an account: an e-mail and password, or a token from a sign-in provider. */
export type AuthCredential =
  | { readonly providerId: 'password'; readonly email: string; readonly password: string }
  | {
      readonly providerId: Exclude<ProviderId, 'password'>;
      /** The provider's id token (or, in memory, a name of the provider account). */
      readonly token: string;
      /** The nonce the sign-in flow chose, which the id token must carry. */
      readonly nonce?: string;
      readonly email?: string;
    };

/**
 * The authentication service: the current user and the sign-in state, sign-in and sign-up, and
 * the account operations on the current user. Failures are `CloudError`s with the service's code.
 */
export interface AuthService {
  readonly currentUser: AuthUser | undefined;
  /** Hears the current user now and at every sign-in and sign-out; gives the unsubscribe. */
  onAuthStateChanged(listener: (user: AuthUser | undefined) => void): () => void;
  signInWithEmailAndPassword(email: string, password: string): Promise<AuthUser>;
  createUserWithEmailAndPassword(email: string, password: string): Promise<AuthUser>;
  signInWithCredential(credential: AuthCredential): Promise<AuthUser>;
  /** Runs the provider's own sign-in flow (the X login). */
  signInWithProvider(providerId: Exclude<ProviderId, 'password'>): Promise<AuthUser>;
  signOut(): Promise<void>;
  reload(): Promise<void>;
  sendEmailVerification(): Promise<void>;
  verifyBeforeUpdateEmail(newEmail: string): Promise<void>;
  sendPasswordResetEmail(email: string): Promise<void>;
  reauthenticateWithCredential(credential: AuthCredential): Promise<void>;
  linkWithCredential(credential: AuthCredential): Promise<AuthUser>;
  deleteUser(): Promise<void>;
}
