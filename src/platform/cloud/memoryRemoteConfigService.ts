/*
 * Keeps the server's values and the active values in separate maps, and a successful fetch copies
 * the first over the second. Reads use the active map alone.
 */
import {
  checkedRemoteConfigSettings,
  type RemoteConfigService,
  type RemoteConfigSettings,
  remoteValuesChanged,
} from './remoteConfigService';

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
    this.settings = checkedRemoteConfigSettings(settings);
  }

  async fetchAndActivate(): Promise<boolean> {
    if (this.failure !== undefined) throw this.failure;
    // A copy, so later edits to serverValues stay unseen until another fetch.
    const next = new Map(this.serverValues);
    // Must come before the replacement below, or the new map would be compared with itself.
    const changed = remoteValuesChanged(this.active, next);
    this.active = next;
    return changed;
  }

  getString(key: string): string {
    return this.active.get(key) ?? '';
  }
}
