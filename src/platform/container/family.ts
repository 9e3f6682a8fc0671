import { ValueMap } from '../core/equality';
import type { ProviderDef } from './providerDef';

/** A family: one entry per key; equal keys (by content) give the same entry. */
export type Family<K, P extends ProviderDef<unknown>> = ((key: K) => P) & {
  readonly familyName: string;
};

export function family<K, P extends ProviderDef<unknown>>(
  name: string,
  make: (key: K, name: string) => P,
): Family<K, P> {
  const members = new ValueMap<K, P>();
  const get = (key: K): P => {
    let p = members.get(key);
    if (p === undefined) {
      p = make(key, `${name}(${String(key)})`);
      members.set(key, p);
    }
    return p;
  };
  return Object.assign(get, { familyName: name });
}
