import { CloudError } from './cloudError';
import type { RemoteConfigService, RemoteConfigSettings } from './remoteConfigService';

/**
 * Remote configuration in memory: `serverValues` is what the server holds; `failWith` makes the
 * fetch fail, leaving the last activated values.
 */
export class MemoryRemoteConfigService implements RemoteConfigService {
  private active = new Map<string, string>();
  private failure: Error | undefined;
  settings: RemoteConfigSettings | undefined;

  constructor(readonly serverValues: Map<string, string> = new Map()) {}

  failWith(error: Error | undefined): void {
    this.failure = error;
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    if (settings.fetchTimeoutMs < 0 || settings.minimumFetchIntervalMs < 0) {
      throw new CloudError('invalid-argument', 'Negative remote configuration settings');
    }
    this.settings = settings;
  }

  async fetchAndActivate(): Promise<boolean> {
    if (this.failure !== undefined) throw this.failure;
    const next = new Map(this.serverValues);
    const changed = next.size !== this.active.size || [...next].some(([k, v]) => this.active.get(k) !== v);
    this.active = next;
    return changed;
  }

  getString(key: string): string {
    return this.active.get(key) ?? '';
  }
}
