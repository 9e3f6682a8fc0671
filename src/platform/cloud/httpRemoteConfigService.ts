import type { CloudHttpClient } from './cloudHttpClient';
import {
  checkedRemoteConfigSettings,
  type RemoteConfigService,
  type RemoteConfigSettings,
  remoteValuesChanged,
} from './remoteConfigService';

/**
 * Remote configuration from the local server's file. A fetch waits at most the settings'
 * timeout; within the minimum fetch interval of the last good fetch the active values stay
 * without a request. A failed fetch leaves the last activated values.
 */
export class HttpRemoteConfigService implements RemoteConfigService {
  private active = new Map<string, string>();
  private settings: RemoteConfigSettings = { fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 0 };
  private lastFetch: number | undefined;

  constructor(
    private readonly client: CloudHttpClient,
    private readonly clock: () => number = Date.now,
  ) {}

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = checkedRemoteConfigSettings(settings);
  }

  async fetchAndActivate(): Promise<boolean> {
    const now = this.clock();
    if (this.lastFetch !== undefined && now - this.lastFetch < this.settings.minimumFetchIntervalMs)
      return false;
    const answer = await this.client.postJson(
      '/remoteConfig/fetch',
      {},
      { signal: AbortSignal.timeout(this.settings.fetchTimeoutMs) },
    );
    this.lastFetch = now;
    const next = new Map(Object.entries(answer.values as Record<string, string>));
    const changed = remoteValuesChanged(this.active, next);
    this.active = next;
    return changed;
  }

  getString(key: string): string {
    return this.active.get(key) ?? '';
  }
}
