/*
 * Checks how computed entries follow what they watch: when they rebuild, in what order, and what
 * listeners hear. Build counters and logs make each rebuild visible, since a correct final value
 * alone would hide extra work. Entries with a listener rebuild as soon as a dependency changes;
 * the others wait for the next read.
 */
import { describe, expect, it } from 'vitest';
import { provider, stateProvider } from './index';
import { manualContainer } from './testing';

describe('providers and dependants', () => {
  it('rebuilds a dependant when what it watches changes, and only then', () => {
    const c = manualContainer();
    const base = stateProvider(() => 2);
    let builds = 0;
    const doubled = provider((ref) => {
      builds++;
      return ref.watch(base) * 2;
    });
    expect(c.read(doubled)).toBe(4);
    // The second read must reuse the first result, so the counter stays at 1.
    expect(c.read(doubled)).toBe(4);
    expect(builds).toBe(1);
    c.read(base.notifier).state = 5;
    expect(c.read(doubled)).toBe(10);
    expect(builds).toBe(2);
    // Writing 5 over 5 is no change, so the dependant must not build a third time.
    c.read(base.notifier).state = 5;
    expect(c.read(doubled)).toBe(10);
    expect(builds).toBe(2);
  });

  it('tells listeners the previous and next value, eagerly rebuilding listened dependants', () => {
    const c = manualContainer();
    const base = stateProvider(() => 1);
    const plusOne = provider((ref) => ref.watch(base) + 1);
    const seen: [number | undefined, number][] = [];
    c.listen(plusOne, (prev, next) => seen.push([prev, next]), { fireImmediately: true });
    c.read(base.notifier).update((v) => v + 10);
    // The update already made the state 11, so this write is no change and adds no third pair.
    c.read(base.notifier).state = 11;
    expect(seen).toEqual([
      [undefined, 2],
      [2, 12],
    ]);
  });

  it('rebuilds dependencies before dependants, a diamond once, after the old build is disposed', () => {
    const c = manualContainer();
    const log: string[] = [];
    const root = stateProvider(() => 0);
    const left = provider((ref) => {
      const v = ref.watch(root);
      log.push(`left ${v}`);
      ref.onDispose(() => log.push(`dispose left ${v}`));
      return v;
    });
    const right = provider((ref) => {
      const v = ref.watch(root);
      log.push(`right ${v}`);
      return v;
    });
    const sum = provider((ref) => {
      const v = ref.watch(left) + ref.watch(right);
      log.push(`sum ${v}`);
      return v;
    });
    // The listener makes sum rebuild without a read, so the log shows the order the container
    // chose.
    c.listen(sum, () => {});
    // Drops the entries of the first build, leaving those caused by the change.
    log.length = 0;
    c.read(root.notifier).state = 1;
    // Both left and right change, yet sum runs once and sees both new values, 1 + 1. A sum of 1
    // would mean it ran with one side out of date.
    expect(log).toEqual(['dispose left 0', 'left 1', 'right 1', 'sum 2']);
  });

  it("a dependency rebuilt during a dependant's build does not stop later changes from reaching it", () => {
    const c = manualContainer();
    const s = stateProvider(() => 0);
    const left = provider((ref) => ref.watch(s));
    const right = provider((ref) => ref.watch(s));
    const big = provider((ref) => ref.watch(left) + ref.watch(right) >= 4);
    const label = provider((ref) => (ref.watch(big) ? 'big' : 'small'));
    const heard: string[] = [];
    c.listen(label, (_, next) => heard.push(next));
    c.read(s.notifier).state = 1;
    c.read(s.notifier).state = 2;
    // At s = 1 the sum is 2, so big stays false and label is silent. At s = 2 the sum is 4, big
    // turns true and label must hear of it.
    expect(heard).toEqual(['big']);
  });

  it('drops a dependency the new build no longer watches', () => {
    const c = manualContainer();
    const useA = stateProvider(() => true);
    const a = stateProvider(() => 'a');
    const b = stateProvider(() => 'b');
    let builds = 0;
    const pick = provider((ref) => {
      builds++;
      return ref.watch(useA) ? ref.watch(a) : ref.watch(b);
    });
    c.listen(pick, () => {});
    c.read(useA.notifier).state = false;
    // Counted after the switch to b, so a build caused by the write to a would show up.
    const before = builds;
    c.read(a.notifier).state = 'a2';
    expect(builds).toBe(before);
    c.read(b.notifier).state = 'b2';
    expect(c.read(pick)).toBe('b2');
  });

  it('invalidate rebuilds now when listened, else on the next read', () => {
    const c = manualContainer();
    let n = 0;
    const p = provider(() => ++n);
    const listened = provider(() => ++n, { keepAlive: true });
    c.read(p);
    c.listen(listened, () => {});
    c.invalidate(p);
    c.invalidate(listened);
    // The read of p makes n 1 and the listen makes it 2. Invalidating p builds nothing yet, while
    // invalidating the listened entry builds at once and makes it 3.
    expect(n).toBe(3);
    expect(c.read(p)).toBe(4);
  });

  it('a failing build throws on read and reaches a listener as an error', () => {
    const c = manualContainer();
    const bad = provider<number>(() => {
      throw new Error('boom');
    });
    expect(() => c.read(bad)).toThrow('boom');
    const errors: unknown[] = [];
    // Listening does not throw for a failed entry: fireImmediately finds the error in the
    // element's state and passes it to onError, not to the listener.
    c.listen(bad, () => {}, { onError: (e) => errors.push(e), fireImmediately: true });
    expect(errors).toHaveLength(1);
  });
});
