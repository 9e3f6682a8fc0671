import { SyncBridge } from '../../bridge/syncBridge';
import type { RedisSettings, ScriptAnswer, ScriptRequest } from './redisMessages';

/** How long a connection or a script may take: Redis away is answered "unavailable" within a second. */
const CONNECT_MILLIS = 800;
const ANSWER_MILLIS = 950;

/** A Lua script over `keys` keys, run atomically by Redis. */
export interface RedisScript {
  readonly name: string;
  readonly lua: string;
  readonly keys: number;
}

/**
 * The limits every server of a service shares, in the Redis of `REDIS_URL` (the solve queue's):
 * scripts run synchronously, as the limits' callers expect (`SyncBridge`, with the queue's own
 * connection settings), each key under the namespace. Redis away answers "unavailable".
 */
export class RedisLimits {
  private readonly bridge: SyncBridge<ScriptRequest, ScriptAnswer, RedisSettings>;

  /** `namespace` starts every key ("quorvel"; a test's own, for servers that must not count together). */
  constructor(
    url: string,
    private readonly namespace = 'quorvel',
  ) {
    this.bridge = new SyncBridge(
      new URL('./redisScriptWorker.ts', import.meta.url),
      { url, connectMillis: CONNECT_MILLIS },
      'limits store (Redis)',
      ANSWER_MILLIS,
    );
  }

  run(script: RedisScript, keys: readonly string[], args: readonly (string | number)[]): ScriptAnswer {
    return this.bridge.call({
      name: script.name,
      lua: script.lua,
      keys: script.keys,
      args: [...keys.map((k) => `${this.namespace}:${k}`), ...args],
    });
  }

  close(): void {
    this.bridge.close();
  }
}
