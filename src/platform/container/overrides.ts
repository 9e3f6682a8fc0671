/*
 * Pairs a definition with its replacement. A container creates the element from the replacement
 * but stores it under the target, so callers keep using the target.
 */
import { Provider } from './provider';
import type { ProviderDef } from './providerDef';

/** Replaces an entry's definition inside one container (tests, adapters). */
export interface Override {
  readonly target: ProviderDef<unknown>;
  readonly replacement: ProviderDef<unknown>;
}

export function overrideWith<T>(target: ProviderDef<T>, replacement: ProviderDef<T>): Override {
  return { target, replacement };
}

export function overrideWithValue<T>(target: ProviderDef<T>, value: T): Override {
  // The target's name and keepAlive carry over.
  return {
    target,
    replacement: new Provider(() => value, { name: target.name, keepAlive: target.keepAlive }),
  };
}
