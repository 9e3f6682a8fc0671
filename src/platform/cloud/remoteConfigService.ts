import { CloudError } from './cloudError';

export interface RemoteConfigSettings {
  readonly fetchTimeoutMs: number;
  readonly minimumFetchIntervalMs: number;
}

/** Remote configuration: values fetched from the server, read after activation. */
export interface RemoteConfigService {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  /** Fetches the server's values and activates them; true when the active values changed. */
  fetchAndActivate(): Promise<boolean>;
  /** The active text of a key; empty text when the key has none. */
  getString(key: string): string;
}

/** The settings as given; negative ones fail with "invalid-argument". */
export function checkedRemoteConfigSettings(settings: RemoteConfigSettings): RemoteConfigSettings {
  if (settings.fetchTimeoutMs < 0 || settings.minimumFetchIntervalMs < 0) {
    throw new CloudError('invalid-argument', 'Negative remote configuration settings');
  }
  return settings;
}

/** Whether fetched values differ from the active ones: another key, a key gone or another text. */
export function remoteValuesChanged(
  active: ReadonlyMap<string, string>,
  next: ReadonlyMap<string, string>,
): boolean {
  return next.size !== active.size || [...next].some(([k, v]) => active.get(k) !== v);
}
