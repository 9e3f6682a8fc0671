/*
 * Checks that a family gives the same provider for keys with equal content, so separately built
 * keys share one entry and its state.
 */
import { describe, expect, it } from 'vitest';
import { valueType } from '../core/value';
import { family, provider, stateProvider } from './index';
import { manualContainer } from './testing';

describe('families', () => {
  class Key extends valueType<{ a: number; b: string }>('Key') {}

  it('gives one entry per key by content and builds each with its key', () => {
    const c = manualContainer();
    const byKey = family('byKey', (k: Key) => provider(() => `${k.a}-${k.b}`));
    expect(byKey(new Key({ a: 1, b: 'x' }))).toBe(byKey(new Key({ a: 1, b: 'x' })));
    expect(byKey(new Key({ a: 1, b: 'x' }))).not.toBe(byKey(new Key({ a: 2, b: 'x' })));
    expect(c.read(byKey(new Key({ a: 2, b: 'y' })))).toBe('2-y');
    const byName = family('byName', (k: string) => stateProvider(() => k.length));
    c.listen(byName('abc'), () => {});
    // The entry for 'abc' starts at 3, its length. The 7 must show through a new byName('abc')
    // call, while 'de' still gives 2.
    c.read(byName('abc').notifier).state = 7;
    expect(c.read(byName('abc'))).toBe(7);
    expect(c.read(byName('de'))).toBe(2);
  });
});
