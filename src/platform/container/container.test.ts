/*
 * Pins down how a provider container builds, caches, notifies, overrides and releases its entries.
 * A test defines providers, reads or listens to them through a container, changes a state through
 * its notifier, and then checks build counts, logs or the values heard. Listening matters
 * throughout: an invalidated entry rebuilds at once when it has a listener and otherwise waits for
 * the next read. Nearly all tests turn off the scheduled release and call releaseUnused
 * themselves, so entries do not vanish between steps.
 */
import { describe, expect, it } from 'vitest';
import { valueType } from '../core/value';
import {
  AsyncNotifier,
  AsyncValue,
  asyncNotifierProvider,
  family,
  futureProvider,
  Notifier,
  notifierProvider,
  overrideWith,
  overrideWithValue,
  ProviderContainer,
  provider,
  stateProvider,
} from './index';

/** A container whose release passes run only when the test asks. */
function manualContainer(overrides: ConstructorParameters<typeof ProviderContainer>[0] = {}) {
  // The overrides are spread last, so a caller can add options such as onUnhandledError or even
  // put a working scheduler back.
  return new ProviderContainer({ scheduleRelease: () => {}, ...overrides });
}

/**
 * Its state starts at 0 on every build, so reading 0 after an increment shows that the entry was
 * released and built anew.
 */
class Counter extends Notifier<number> {
  build(): number {
    return 0;
  }
  increment(): void {
    this.state = this.state + 1;
  }
}

/**
 * Resolves on a later macrotask, after the promise callbacks already queued, and those they queue
 * in turn, have run.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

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
    // Served from the stored result; the build count below stays at 1.
    expect(c.read(doubled)).toBe(4);
    expect(builds).toBe(1);
    c.read(base.notifier).state = 5;
    expect(c.read(doubled)).toBe(10);
    expect(builds).toBe(2);
    // Writes the value already held, which must not count as a change, so doubled is not built a
    // third time.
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
    // The update above already took 1 to 11, so this write changes nothing and adds no third pair.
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
      // Closes over the v of its own build, so the log shows that the old build is disposed before
      // the new one runs.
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
    c.listen(sum, () => {});
    // Forgets the first build, leaving only what the change below causes.
    log.length = 0;
    c.read(root.notifier).state = 1;
    // The sum is built once, from both new values: 1 + 1 = 2. Building it before right had caught
    // up would log an extra sum 1.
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
    // Gives 1 + 1 = 2, so big stays false and label hears nothing. Both links into big must
    // survive this pass, or the next write, 2 + 2 = 4, could not turn it true.
    c.read(s.notifier).state = 1;
    c.read(s.notifier).state = 2;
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
    // Taken after the switch to b, so a rebuild caused by the change to a would show as a higher
    // count.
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
    // Reading p gave 1, listening gave 2, and invalidating the listened entry ran its build at
    // once for 3. Invalidating p ran nothing; its build waits for the read below, which gives 4.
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
    // With fireImmediately the build's failure goes to onError instead of being thrown out of
    // listen.
    c.listen(bad, () => {}, { onError: (e) => errors.push(e), fireImmediately: true });
    expect(errors).toHaveLength(1);
  });

  it('overrides replace an entry for one container only', () => {
    const p = provider(() => 'real');
    const dependent = provider((ref) => `${ref.watch(p)}!`);
    // The dependant is not overridden itself; it changes because its watch finds p's replacement
    // in the container that builds it.
    expect(manualContainer({ overrides: [overrideWithValue(p, 'fake')] }).read(dependent)).toBe('fake!');
    expect(manualContainer().read(dependent)).toBe('real!');
  });
});

describe('notifiers', () => {
  it('keeps its state across reads while listened and exposes its methods through .notifier', () => {
    const c = manualContainer();
    const counter = notifierProvider(() => new Counter());
    const states: number[] = [];
    // Without fireImmediately the initial 0 is not reported, so the list holds only the two
    // increments.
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
      // Depends on the notifier object and not on its state, which lets an entry call methods
      // without being rebuilt by their effects.
      return ref.watch(counter.notifier);
    });
    c.listen(user, () => {});
    c.read(counter.notifier).increment();
    expect(builds).toBe(1);
    expect(c.read(counter)).toBe(1);
  });
});

describe('listeners and re-entrancy', () => {
  it('a change made by a listener reaches every listener after the change that caused it', () => {
    const c = manualContainer();
    const s = stateProvider(() => 0);
    const heard: string[] = [];
    c.listen(s, (_, next) => {
      // Writes from inside a notification. The test for 1 ends the chain, since the resulting
      // change to 2 writes nothing more.
      if (next === 1) c.read(s.notifier).state = 2;
    });
    c.listen(s, (previous, next) => heard.push(`${previous}->${next}`));
    c.read(s.notifier).state = 1;
    // The nested write must arrive as a second, later change: neither merged into 0->2 nor heard
    // ahead of 0->1.
    expect(heard).toEqual(['0->1', '1->2']);
  });

  it('a throwing listener or dispose callback is reported and loses no update', () => {
    const errors: unknown[] = [];
    const c = manualContainer({ onUnhandledError: (e) => errors.push(e) });
    const s = stateProvider(() => 0);
    const doubled = provider((ref) => {
      // Runs before each rebuild of doubled, so its failure must not keep the new value from being
      // computed.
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
    // The first listener error comes from the immediate call. The writes of 1 and 2 each add a
    // listener error and then a dispose error; after failing is closed, the write of 3 adds only
    // the dispose error.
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
      // Each build below 5 raises the state it has just watched and so puts itself out of date.
      // The chain runs from 0 up to 5, where the build writes nothing and the entry settles.
      if (v < 5) ref.read(s.notifier).state = v + 1;
      return v;
    });
    const heard: number[] = [];
    c.listen(settling, (_, next) => heard.push(next), { fireImmediately: true });
    // Checks the final value only, leaving open which intermediate ones the listener hears.
    expect(heard.at(-1)).toBe(5);

    const t = stateProvider(() => 0);
    const endless = provider((ref) => {
      const v = ref.watch(t);
      ref.read(t.notifier).state = v + 1;
      return v;
    });
    c.listen(endless, () => {});
    // The rebuilding is cut off and reported as one error that names the provider, so such a loop
    // cannot run forever.
    expect(errors).toEqual([new Error(`${endless.name} changes what it watches on every build`)]);
  });

  it('an entry invalidated during its own build is rebuilt for its listeners', () => {
    const c = manualContainer();
    const s = stateProvider(() => 0);
    let builds = 0;
    const p = provider((ref) => {
      builds++;
      // Builds 1 and 3 put themselves out of date while still running, so each must be followed by
      // another build.
      if (builds === 1 || builds === 3) ref.invalidateSelf();
      return ref.watch(s) * 10 + builds;
    });
    const heard: number[] = [];
    c.listen(p, (_, next) => heard.push(next));
    c.read(s.notifier).state = 1;
    // Build 2 gives 0 * 10 + 2 = 2, build 3 gives 1 * 10 + 3 = 13 and build 4 gives 14. The 2 is
    // heard without fireImmediately because it replaces the result of build 1.
    expect(heard).toEqual([2, 13, 14]);
  });
});

describe('asynchronous notifiers', () => {
  class Loader extends AsyncNotifier<string> {
    static calls = 0;
    build(): Promise<string> {
      const n = ++Loader.calls;
      // Watched while the build is still running, before the promise is returned, so a change of
      // query starts a new load.
      const q = this.ref.watch(query);
      return new Promise((resolve, reject) =>
        setTimeout(() => (q === 'fail' ? reject(new Error('no data')) : resolve(`${q}#${n}`)), 1),
      );
    }
  }
  // Declared after the class that uses it, which works because build runs only once a test asks
  // for the loader.
  const query = stateProvider(() => 'a');
  const loader = asyncNotifierProvider(() => new Loader());

  it('goes loading → data, keeps the previous value while reloading, and reports errors', async () => {
    const c = manualContainer();
    const states: AsyncValue<string>[] = [];
    c.listen(loader, (_, next) => states.push(next), { fireImmediately: true });
    expect(states[0]).toEqual(AsyncValue.loading());
    await c.read(loader.notifier).future;
    expect(c.read(loader)).toEqual(AsyncValue.data(expect.stringMatching(/^a#/)));

    c.read(query.notifier).state = 'b';
    const reloading = c.read(loader);
    expect(reloading.kind).toBe('loading');
    // Tells a reload from the first load: both are loading, but only this one carries a value.
    expect(AsyncValue.isRefreshing(reloading)).toBe(true);
    expect(reloading.value).toMatch(/^a#/);
    expect(await c.read(loader.notifier).future).toMatch(/^b#/);

    c.read(query.notifier).state = 'fail';
    await expect(c.read(loader.notifier).future).rejects.toThrow('no data');
    const failed = c.read(loader);
    expect(failed.kind).toBe('error');
    expect(failed.value).toMatch(/^b#/);
  });

  it('a dependant awaiting .future rebuilds when a new load starts', async () => {
    const c = manualContainer();
    const source = futureProvider(async (ref) => `v${ref.watch(query)}`);
    const upper = futureProvider(async (ref) => (await ref.watch(source.future)).toUpperCase());
    c.listen(upper, () => {});
    expect(await c.read(upper.notifier).future).toBe('VA');
    // The first load has finished, so the promise upper used is already settled; only a rebuild
    // with a new promise can bring in vz.
    c.read(query.notifier).state = 'z';
    await tick();
    await tick();
    expect(c.read(upper)).toEqual(AsyncValue.data('VZ'));
  });

  it('ignores the result of a load that a newer one replaced', async () => {
    const c = manualContainer();
    const gate = stateProvider(() => 0);
    const resolvers: ((v: string) => void)[] = [];
    const slow = futureProvider(
      (ref) =>
        new Promise<string>((r) => {
          // Keeps the watch inside the synchronous executor, so each gate value adds one resolver:
          // index 0 for the first load, index 1 for the second.
          ref.watch(gate);
          resolvers.push(r);
        }),
    );
    c.listen(slow, () => {});
    c.read(gate.notifier).state = 1;
    resolvers[1]('new');
    await tick();
    // Settles the first load after the second has delivered; the late result must leave the state
    // alone.
    resolvers[0]('old');
    await tick();
    expect(c.read(slow)).toEqual(AsyncValue.data('new'));
  });
});

describe('asynchronous notifiers: state set from outside and synchronous failures', () => {
  class Settable extends AsyncNotifier<number> {
    resolve: (v: number) => void = () => {};
    build(): Promise<number> {
      return new Promise((r) => (this.resolve = r));
    }
    set(v: number): void {
      this.state = AsyncValue.data(v);
    }
  }

  it('a state set during a load wins over the load, and reaches dependants awaiting .future', async () => {
    const c = manualContainer();
    const source = asyncNotifierProvider(() => new Settable());
    const doubled = futureProvider(async (ref) => (await ref.watch(source.future)) * 2);
    c.listen(doubled, () => {});
    const notifier = c.read(source.notifier);
    notifier.set(1);
    // The set above raised the generation and already resolved the pending promise with 1, so this
    // late 100 reaches neither the state nor doubled.
    notifier.resolve(100);
    await tick();
    expect(c.read(source)).toEqual(AsyncValue.data(1));
    expect(await c.read(doubled.notifier).future).toBe(2);
    // No load is pending now, so the new number can reach doubled only through a new future: 5 * 2
    // = 10.
    notifier.set(5);
    await tick();
    expect(c.read(doubled)).toEqual(AsyncValue.data(10));
  });

  it('a build that throws keeps the previous value; a dependant gets the newest load', async () => {
    const c = manualContainer();
    const q = stateProvider(() => 1);
    const resolvers: ((v: number) => void)[] = [];
    const source = futureProvider((ref) => {
      const v = ref.watch(q);
      if (v === 0) throw new Error('sync');
      return new Promise<number>((r) => resolvers.push(() => r(v)));
    });
    const label = futureProvider(async (ref) => `#${await ref.watch(source.future)}`);
    c.listen(label, () => {});
    const first = c.read(label.notifier).future;
    c.read(q.notifier).state = 2;
    // Emptying the array while resolving keeps finished loads out of the second round below. The 0
    // passed in is ignored; each callback resolves with its own v.
    for (const r of resolvers.splice(0)) r(0);
    expect(await first).toBe('#2');
    // Makes the build throw before it returns a promise. The failure becomes an error state that
    // keeps 2, and reading the source does not throw.
    c.read(q.notifier).state = 0;
    expect(c.read(source)).toMatchObject({ kind: 'error', value: 2 });
    c.read(q.notifier).state = 3;
    expect(c.read(source)).toMatchObject({ kind: 'loading', value: 2 });
    // Only the load for 3 is waiting here, because the throwing build never stored a resolver.
    for (const r of resolvers.splice(0)) r(0);
    await tick();
    expect(c.read(label)).toEqual(AsyncValue.data('#3'));
  });
});

describe('overrides of notifiers', () => {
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
    // Called on the original provider's notifier, yet it acts on the replacement: 100 + 1 = 101.
    c.read(counter.notifier).increment();
    expect(c.read(counter)).toBe(101);

    const loaded = futureProvider(async () => 1);
    const fixed = manualContainer({ overrides: [overrideWithValue(loaded, AsyncValue.data(4))] });
    // An entry fixed to data still has a future, because a state that is not loading is turned
    // into a settled promise without asking for the notifier.
    expect(await fixed.read(loaded.future)).toBe(4);
    expect(() => fixed.read(loaded.notifier)).toThrow('overridden by an entry without a notifier');
  });
});

describe('families', () => {
  // Two keys with equal fields count as the same key, which lets a family find the existing
  // provider for a freshly made key.
  class Key extends valueType<{ a: number; b: string }>('Key') {}

  it('gives one entry per key by content and builds each with its key', () => {
    const c = manualContainer();
    const byKey = family('byKey', (k: Key) => provider(() => `${k.a}-${k.b}`));
    // Compares by identity: the family must hand back the same provider object, or each call would
    // lead to an entry with a state of its own.
    expect(byKey(new Key({ a: 1, b: 'x' }))).toBe(byKey(new Key({ a: 1, b: 'x' })));
    expect(byKey(new Key({ a: 1, b: 'x' }))).not.toBe(byKey(new Key({ a: 2, b: 'x' })));
    expect(c.read(byKey(new Key({ a: 2, b: 'y' })))).toBe('2-y');
    const byName = family('byName', (k: string) => stateProvider(() => k.length));
    c.listen(byName('abc'), () => {});
    // Replaces the initial length 3 for this key only; the entry for de keeps its own length, 2.
    c.read(byName('abc').notifier).state = 7;
    expect(c.read(byName('abc'))).toBe(7);
    expect(c.read(byName('de'))).toBe(2);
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
    // The listener holds outer, and outer's watch holds inner, so this pass releases neither.
    c.releaseUnused();
    expect(log).toEqual([]);
    sub.close();
    c.releaseUnused();
    // One pass is enough for the whole chain: releasing outer removes the last watcher of inner,
    // which then goes too.
    expect(log).toEqual(['outer', 'inner']);
    expect(c.exists(outer)).toBe(false);
    expect(c.exists(inner)).toBe(false);
  });

  it('loses notifier state on release, but not when kept alive', () => {
    const c = manualContainer();
    const auto = notifierProvider(() => new Counter());
    const kept = notifierProvider(() => new Counter(), { keepAlive: true });
    // Nothing listens to either counter, so after this only the keepAlive option separates their
    // fates.
    c.read(auto.notifier).increment();
    c.read(kept.notifier).increment();
    c.releaseUnused();
    expect(c.read(auto)).toBe(0);
    expect(c.read(kept)).toBe(1);
  });

  it('ref.keepAlive holds an entry until the link is closed', () => {
    const c = manualContainer();
    let link: { close(): void } | undefined;
    let builds = 0;
    const p = provider((ref) => {
      builds++;
      // Hands the link out of the build so that the test can close it later, when nothing else
      // holds the entry.
      link = ref.keepAlive();
      return builds;
    });
    c.read(p);
    c.releaseUnused();
    expect(c.exists(p)).toBe(true);
    link?.close();
    c.releaseUnused();
    expect(c.exists(p)).toBe(false);
  });

  it('by default runs the release pass on the next macrotask', async () => {
    const c = new ProviderContainer();
    const p = provider(() => ({}));
    c.read(p);
    expect(c.exists(p)).toBe(true);
    // Waiting one macrotask lets the container's own scheduled pass run; nothing here calls
    // releaseUnused.
    await tick();
    expect(c.exists(p)).toBe(false);
  });

  it('an unwatched load keeps its entry until it settles, then the entry is released', async () => {
    const c = manualContainer();
    let resolve: (v: number) => void = () => {};
    const p = futureProvider(() => new Promise<number>((r) => (resolve = r)));
    // A plain read neither listens nor watches, so only the load itself can hold the entry through
    // the next pass.
    const data = c.read(p.future);
    c.releaseUnused();
    expect(c.exists(p)).toBe(true);
    resolve(1);
    expect(await data).toBe(1);
    // The load has settled and no longer holds the entry, so this pass can release it.
    c.releaseUnused();
    expect(c.exists(p)).toBe(false);
  });
});
