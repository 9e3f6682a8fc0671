/*
 * Runs Lua scripts in Redis for a synchronous bridge, over one connection kept between calls. Each
 * request gets the client, defines its script as a command if that client lacks it, and runs it; a
 * failure is sorted into "refused" or "unavailable".
 */
import { type RedisClient, RedisConnection } from 'bullmq';
import { ServiceFailure, serveBridge } from '../../bridge/serveBridge';
import { redisConnection } from '../../solves/redisConnection';
import type { RedisSettings, ScriptAnswer, ScriptRequest } from './redisMessages';

let connection: RedisConnection | undefined;
/**
 * Keyed by client, so a client made after a reconnect gets its commands defined afresh. A name is
 * defined once per client, so it must stand for one script and one number of keys.
 */
const defined = new WeakMap<RedisClient, Set<string>>();

function within<T>(promise: Promise<T>, millis: number): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`no answer within ${millis} ms`)), millis);
  });
  // A late promise is abandoned, not cancelled; clearing the timer keeps a finished call from
  // leaving one pending.
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

/** The client, connected when there is none; its commands fail at once while Redis is away. */
async function client(settings: RedisSettings): Promise<RedisClient> {
  if (connection === undefined) {
    connection = new RedisConnection(redisConnection(settings.url, false), { skipVersionCheck: true });
    // Each call reports Redis away itself.
    connection.on('error', () => undefined);
  }
  const made = connection;
  try {
    return await within(made.client, settings.connectMillis);
  } catch (error) {
    // A call that fails late must not drop a connection another call has made since.
    if (connection === made) connection = undefined;
    void made.close().catch(() => undefined);
    throw error;
  }
}

serveBridge<ScriptRequest, ScriptAnswer, RedisSettings>(async (request, settings) => {
  try {
    const redis = await client(settings);
    const names = defined.get(redis) ?? new Set<string>();
    defined.set(redis, names);
    if (!names.has(request.name)) {
      redis.defineCommand(request.name, { numberOfKeys: request.keys, lua: request.lua });
      names.add(request.name);
    }
    return (await within(
      redis.runCommand(request.name, [...request.args]),
      settings.connectMillis,
    )) as ScriptAnswer;
  } catch (caught) {
    const message = caught instanceof Error ? caught.message : String(caught);
    // A script Redis refuses is a fault of ours; anything else is Redis away.
    if (/^ERR|NOSCRIPT|WRONGTYPE/.test(message)) throw new ServiceFailure('refused', message);
    throw new ServiceFailure('unavailable', message);
  }
});
