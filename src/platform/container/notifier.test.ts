/*
 * Checks both ways into a notifier entry: reading the provider gives the state, reading .notifier
 * gives the object whose methods change it.
 */
import { describe, expect, it } from 'vitest';
import { notifierProvider, provider } from './index';
import { Counter, manualContainer } from './testing';

describe('notifiers', () => {
  it('keeps its state across reads while listened and exposes its methods through .notifier', () => {
    const c = manualContainer();
    const counter = notifierProvider(() => new Counter());
    const states: number[] = [];
    // Without fireImmediately the initial 0 is not reported, so the list starts at 1.
    c.listen(counter, (_, next) => states.push(next));
    c.read(counter.notifier).increment();
    c.read(counter.notifier).increment();
    expect(c.read(counter)).toBe(2);
    expect(states).toEqual([1, 2]);
  });

  it('watching the notifier does not rebuild on state changes', () => {
    const c = manualContainer();
    const counter = notifierProvider(() => new Counter());
    let builds = 0;
    const user = provider((ref) => {
      builds++;
      // The dependency is the notifier object, not its state, so going from 0 to 1 causes no
      // second build.
      return ref.watch(counter.notifier);
    });
    c.listen(user, () => {});
    c.read(counter.notifier).increment();
    expect(builds).toBe(1);
    expect(c.read(counter)).toBe(1);
  });
});
