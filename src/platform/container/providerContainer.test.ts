/*
 * Checks the container where order and lifetime matter: listeners that write state or throw,
 * builds that make themselves out of date, and the release of unused entries. Most release tests
 * call releaseUnused themselves, so they can look at an entry before and after a pass.
 */
import { describe, expect, it } from 'vitest';
import { futureProvider, notifierProvider, ProviderContainer, provider, stateProvider } from './index';
import { Counter, manualContainer, tick } from './testing';

describe('listeners and re-entrancy', () => {
  it('a change made by a listener reaches every listener after the change that caused it', () => {
    const c = manualContainer();
    const s = stateProvider(() => 0);
    const heard: string[] = [];
    c.listen(s, (_, next) => {
      // Writes while the change to 1 is still being delivered. The second listener must still hear
      // 0->1 before 1->2.
      if (next === 1) c.read(s.notifier).state = 2;
    });
    c.listen(s, (previous, next) => heard.push(`${previous}->${next}`));
    c.read(s.notifier).state = 1;
    expect(heard).toEqual(['0->1', '1->2']);
  });

  it('a throwing listener or dispose callback is reported and loses no update', () => {
    // Collects what the container's guard catches, so failures can be checked next to the updates
    // that had to get through.
    const errors: unknown[] = [];
    const c = manualContainer({ onUnhandledError: (e) => errors.push(e) });
    const s = stateProvider(() => 0);
    const doubled = provider((ref) => {
      ref.onDispose(() => {
        throw new Error('dispose');
      });
      return ref.watch(s) * 2;
    });
    const heard: number[] = [];
    const failing = c.listen(
      s,
      () => {
        throw new Error('listener');
      },
      { fireImmediately: true },
    );
    c.listen(doubled, (_, next) => heard.push(next));
    c.read(s.notifier).state = 1;
    c.read(s.notifier).state = 2;
    failing.close();
    c.read(s.notifier).state = 3;
    expect(heard).toEqual([2, 4, 6]);
    // The first error comes from fireImmediately. The writes of 1 and 2 each give a listener error
    // and then a dispose error from rebuilding doubled. After the close, the write of 3 gives a
    // dispose error alone.
    expect(errors.map((e) => (e as Error).message)).toEqual([
      'listener',
      'listener',
      'dispose',
      'listener',
      'dispose',
      'dispose',
    ]);
  });
});

describe('builds that change what they watch', () => {
  it('a listened build that sets a state it watches is rebuilt until it settles, and reported if it never does', () => {
    const errors: unknown[] = [];
    const c = manualContainer({ onUnhandledError: (e) => errors.push(e) });
    const s = stateProvider(() => 0);
    const settling = provider((ref) => {
      const v = ref.watch(s);
      // Each build raises s by one until it reads 5, then stops writing, so the entry settles.
      if (v < 5) ref.read(s.notifier).state = v + 1;
      return v;
    });
    const heard: number[] = [];
    c.listen(settling, (_, next) => heard.push(next), { fireImmediately: true });
    // Checks the last value alone, leaving open which values on the way are reported.
    expect(heard.at(-1)).toBe(5);

    const t = stateProvider(() => 0);
    const endless = provider((ref) => {
      const v = ref.watch(t);
      ref.read(t.notifier).state = v + 1;
      return v;
    });
    c.listen(endless, () => {});
    // One flush allows 100 rebuilds of an entry; the next attempt is reported once and not run,
    // which ends the loop. The single error also shows that settling was not reported.
    expect(errors).toEqual([new Error(`${endless.name} changes what it watches on every build`)]);
  });

  it('an entry invalidated during its own build is rebuilt for its listeners', () => {
    const c = manualContainer();
    const s = stateProvider(() => 0);
    let builds = 0;
    const p = provider((ref) => {
      builds++;
      // Builds 1 and 3 make their own result out of date: one during listen, before the listener
      // is added, the other during a rebuild after a change.
      if (builds === 1 || builds === 3) ref.invalidateSelf();
      return ref.watch(s) * 10 + builds;
    });
    const heard: number[] = [];
    c.listen(p, (_, next) => heard.push(next));
    c.read(s.notifier).state = 1;
    // Build 1 gives 1, which is not heard because the listener is added after it. Build 2 gives 2;
    // after s becomes 1, build 3 gives 13 and build 4 gives 14.
    expect(heard).toEqual([2, 13, 14]);
  });
});

describe('release', () => {
  it('releases an entry once nothing listens or watches it, running its dispose callbacks', () => {
    const c = manualContainer();
    const log: string[] = [];
    const inner = provider((ref) => {
      ref.onDispose(() => log.push('inner'));
      return 1;
    });
    const outer = provider((ref) => {
      ref.onDispose(() => log.push('outer'));
      return ref.watch(inner) + 1;
    });
    const sub = c.listen(outer, () => {});
    c.releaseUnused();
    expect(log).toEqual([]);
    // Closing marks the entry for release; the pass below disposes it.
    sub.close();
    c.releaseUnused();
    // Releasing outer leaves inner unwatched. The pass repeats while entries are pending, so one
    // call releases both, the dependant first.
    expect(log).toEqual(['outer', 'inner']);
    expect(c.exists(outer)).toBe(false);
    expect(c.exists(inner)).toBe(false);
  });

  it('loses notifier state on release, but not when kept alive', () => {
    const c = manualContainer();
    const auto = notifierProvider(() => new Counter());
    const kept = notifierProvider(() => new Counter(), { keepAlive: true });
    c.read(auto.notifier).increment();
    c.read(kept.notifier).increment();
    c.releaseUnused();
    // This read creates a new Counter starting at 0, since the incremented one went with its
    // entry.
    expect(c.read(auto)).toBe(0);
    expect(c.read(kept)).toBe(1);
  });

  it('ref.keepAlive holds an entry until the link is closed', () => {
    const c = manualContainer();
    let link: { close(): void } | undefined;
    let builds = 0;
    const p = provider((ref) => {
      builds++;
      link = ref.keepAlive();
      return builds;
    });
    c.read(p);
    c.releaseUnused();
    // Nothing listens to p or watches it, so the open link alone holds it through the pass.
    expect(c.exists(p)).toBe(true);
    link?.close();
    c.releaseUnused();
    expect(c.exists(p)).toBe(false);
  });

  it('by default runs the release pass on the next macrotask', async () => {
    // With no scheduleRelease option the pass goes through setTimeout, so the entry still exists
    // right after the read.
    const c = new ProviderContainer();
    const p = provider(() => ({}));
    c.read(p);
    expect(c.exists(p)).toBe(true);
    await tick();
    expect(c.exists(p)).toBe(false);
  });

  it('an unwatched load keeps its entry until it settles, then the entry is released', async () => {
    const c = manualContainer();
    let resolve: (v: number) => void = () => {};
    // Keeps the promise's resolve function outside, so the test decides when the load settles.
    const p = futureProvider(() => new Promise<number>((r) => (resolve = r)));
    const data = c.read(p.future);
    c.releaseUnused();
    expect(c.exists(p)).toBe(true);
    resolve(1);
    expect(await data).toBe(1);
    // The load no longer holds the entry, so this pass may release it.
    c.releaseUnused();
    expect(c.exists(p)).toBe(false);
  });
});
