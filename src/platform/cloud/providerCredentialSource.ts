import type { AuthCredential, ProviderId } from './authService';

export type ExternalProviderId = Exclude<ProviderId, 'password'>;

/**
 * The sign-in providers' own flows (Google, X, Apple): a credential of the account the user
 * chose, or nothing when the user cancelled. The credential is then given to the authentication
 * service to sign in, link or re-authenticate.
 */
export interface ProviderCredentialSource {
  getCredential(providerId: ExternalProviderId): Promise<AuthCredential | undefined>;
}

/** Scripted provider flows: each provider answers what it was last given, else a cancel. */
export class MemoryProviderCredentialSource implements ProviderCredentialSource {
  private readonly next = new Map<ExternalProviderId, AuthCredential>();

  setNext(providerId: ExternalProviderId, account: { token: string; email?: string }): void {
    this.next.set(providerId, { providerId, ...account });
  }

  async getCredential(providerId: ExternalProviderId): Promise<AuthCredential | undefined> {
    return this.next.get(providerId);
  }
}
