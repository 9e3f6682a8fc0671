/** What the Redis bridge asks its worker: one Lua script run atomically, by name. */
export interface ScriptRequest {
  readonly name: string;
  readonly lua: string;
  /** The first `keys` of `args` are the script's KEYS, the rest its ARGV. */
  readonly keys: number;
  readonly args: readonly (string | number)[];
}

export type ScriptAnswer = number | string | null | (number | string | null)[];

export interface RedisSettings {
  readonly url: string;
  /** How long a connection may take, in milliseconds. */
  readonly connectMillis: number;
}
