/*
 * Checks that an override applies inside the container it was given to, including through
 * dependants, .notifier and .future.
 */
import { describe, expect, it } from 'vitest';
import {
  AsyncValue,
  futureProvider,
  notifierProvider,
  overrideWith,
  overrideWithValue,
  provider,
} from './index';
import { Counter, manualContainer } from './testing';

describe('overrides', () => {
  it('overrides replace an entry for one container only', () => {
    const p = provider(() => 'real');
    const dependent = provider((ref) => `${ref.watch(p)}!`);
    // The dependant itself is not overridden; it picks up 'fake' because its watch of p resolves
    // in the same container.
    expect(manualContainer({ overrides: [overrideWithValue(p, 'fake')] }).read(dependent)).toBe('fake!');
    expect(manualContainer().read(dependent)).toBe('real!');
  });

  it('.notifier reaches the override; a value override gives .future and refuses .notifier', async () => {
    class Hundred extends Counter {
      override build(): number {
        return 100;
      }
    }
    const counter = notifierProvider(() => new Counter());
    const c = manualContainer({
      overrides: [
        overrideWith(
          counter,
          notifierProvider(() => new Hundred()),
        ),
      ],
    });
    // The increment must reach Hundred, giving 100 + 1; the original Counter would give 1.
    c.read(counter.notifier).increment();
    expect(c.read(counter)).toBe(101);

    const loaded = futureProvider(async () => 1);
    // The state of loaded is an AsyncValue, so the override passes a wrapped 4, not a bare number.
    const fixed = manualContainer({ overrides: [overrideWithValue(loaded, AsyncValue.data(4))] });
    expect(await fixed.read(loaded.future)).toBe(4);
    expect(() => fixed.read(loaded.notifier)).toThrow('overridden by an entry without a notifier');
  });
});
