import type { CloudHttpClient } from './cloudHttpClient';
import type { CloudLocalState } from './cloudLocalState';
import {
  checkedRemoteConfigSettings,
  type RemoteConfigService,
  type RemoteConfigSettings,
  remoteValuesChanged,
} from './remoteConfigService';

const VALUES_KEY = 'remoteConfig.values';
const FETCHED_AT_KEY = 'remoteConfig.fetchedAt';

interface Kept {
  readonly values: Map<string, string>;
  readonly fetchedAt: number | undefined;
}

/** A map of texts, or undefined when `text` is not one. */
function textMap(text: string): Map<string, string> | undefined {
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return undefined;
    const entries = Object.entries(parsed);
    return entries.every((e): e is [string, string] => typeof e[1] === 'string')
      ? new Map(entries)
      : undefined;
  } catch {
    return undefined;
  }
}

/** What an earlier start kept; nothing at all when either part cannot be read. */
function kept(state: CloudLocalState): Kept {
  const values = textMap(state.get(VALUES_KEY) ?? '');
  const time = state.get(FETCHED_AT_KEY);
  const fetchedAt = time === undefined || time === '' ? Number.NaN : Number(time);
  if (values === undefined || !Number.isFinite(fetchedAt)) {
    return { values: new Map(), fetchedAt: undefined };
  }
  return { values, fetchedAt };
}

/**
 * Remote configuration from the local server's file. The activated values and the time of the
 * last good fetch are kept on the device, so a start reads the last activated values even when
 * its own fetch fails, and a start within the minimum fetch interval of the last good fetch keeps
 * them without a request. A fetch waits at most the settings' timeout.
 */
export class HttpRemoteConfigService implements RemoteConfigService {
  private active: Map<string, string>;
  private settings: RemoteConfigSettings = { fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 0 };
  private lastFetch: number | undefined;

  constructor(
    private readonly client: Pick<CloudHttpClient, 'postJson'>,
    private readonly state: CloudLocalState,
    private readonly clock: () => number = Date.now,
  ) {
    const earlier = kept(state);
    this.active = earlier.values;
    this.lastFetch = earlier.fetchedAt;
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = checkedRemoteConfigSettings(settings);
  }

  async fetchAndActivate(): Promise<boolean> {
    const now = this.clock();
    const since = this.lastFetch === undefined ? undefined : now - this.lastFetch;
    if (since !== undefined && since >= 0 && since < this.settings.minimumFetchIntervalMs) return false;
    const answer = await this.client.postJson(
      '/remoteConfig/fetch',
      {},
      { signal: AbortSignal.timeout(this.settings.fetchTimeoutMs) },
    );
    const next = textMap(JSON.stringify(answer.values)) ?? new Map<string, string>();
    const changed = remoteValuesChanged(this.active, next);
    this.active = next;
    this.lastFetch = now;
    this.state.set(VALUES_KEY, JSON.stringify(Object.fromEntries(next)));
    this.state.set(FETCHED_AT_KEY, String(now));
    return changed;
  }

  getString(key: string): string {
    return this.active.get(key) ?? '';
  }
}
