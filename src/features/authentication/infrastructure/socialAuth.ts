import type {
  AuthCredential,
  AuthService,
  AuthUser,
  ExternalProviderId,
  ProviderCredentialSource,
} from '@platform/cloud';

/**
 * One social provider (Google, X or Apple): its own flow gives a credential, which signs in,
 * links or re-authenticates. A cancelled flow gives nothing.
 */
export class SocialAuth {
  constructor(
    readonly providerId: ExternalProviderId,
    private readonly source: () => ProviderCredentialSource,
    private readonly auth: () => AuthService,
  ) {}

  getOAuthCredential(): Promise<AuthCredential | undefined> {
    return this.source().getCredential(this.providerId);
  }

  /** Signs in with the provider (a signed-in account of the provider is signed in again). */
  async login(): Promise<AuthUser | undefined> {
    const credential = await this.getOAuthCredential();
    return credential === undefined ? undefined : this.auth().signInWithCredential(credential);
  }
}
