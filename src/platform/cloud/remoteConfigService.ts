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
