/*
 * Exercises loads that succeed, fail, are replaced by newer ones or are overtaken by a state set
 * from outside. Each test makes its own container and listens, so that entries rebuild as soon as
 * a watched state changes, then settles the loads by timer or by hand. Definitions such as query
 * can be shared because the state lives in the container.
 */
import { describe, expect, it } from 'vitest';
import { AsyncNotifier, AsyncValue, asyncNotifierProvider, futureProvider, stateProvider } from './index';
import { manualContainer, tick } from './testing';

describe('asynchronous notifiers', () => {
  class Loader extends AsyncNotifier<string> {
    /**
     * Counts builds across all containers, so the assertions match the letter before # and leave
     * the number open.
     */
    static calls = 0;
    build(): Promise<string> {
      const n = ++Loader.calls;
      const q = this.ref.watch(query);
      return new Promise((resolve, reject) =>
        setTimeout(() => (q === 'fail' ? reject(new Error('no data')) : resolve(`${q}#${n}`)), 1),
      );
    }
  }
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
    expect(AsyncValue.isRefreshing(reloading)).toBe(true);
    expect(reloading.value).toMatch(/^a#/);
    expect(await c.read(loader.notifier).future).toMatch(/^b#/);

    c.read(query.notifier).state = 'fail';
    await expect(c.read(loader.notifier).future).rejects.toThrow('no data');
    const failed = c.read(loader);
    expect(failed.kind).toBe('error');
    // The failed load began from a loading state that still carried the b value, and the error
    // takes that value over.
    expect(failed.value).toMatch(/^b#/);
  });

  it('a dependant awaiting .future rebuilds when a new load starts', async () => {
    const c = manualContainer();
    const source = futureProvider(async (ref) => `v${ref.watch(query)}`);
    const upper = futureProvider(async (ref) => (await ref.watch(source.future)).toUpperCase());
    c.listen(upper, () => {});
    expect(await c.read(upper.notifier).future).toBe('VA');
    // The source holds data at this point, so its new load invalidates the future entry and upper
    // awaits a fresh promise.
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
          // A promise executor runs synchronously, so this watch still happens during the build
          // and a gate change starts a second load.
          ref.watch(gate);
          resolvers.push(r);
        }),
    );
    c.listen(slow, () => {});
    c.read(gate.notifier).state = 1;
    resolvers[1]('new');
    await tick();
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
    // Setting the state moved the generation from 1 to 2, so the load's 100 arrives under an
    // outdated number and is dropped.
    notifier.resolve(100);
    await tick();
    expect(c.read(source)).toEqual(AsyncValue.data(1));
    expect(await c.read(doubled.notifier).future).toBe(2);
    // The state was data, not loading, so this change replaces the promise handed out and doubled
    // rebuilds: 5 * 2 = 10.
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
      // The stored callback ignores its argument and resolves with the v its own build saw.
      return new Promise<number>((r) => resolvers.push(() => r(v)));
    });
    const label = futureProvider(async (ref) => `#${await ref.watch(source.future)}`);
    c.listen(label, () => {});
    const first = c.read(label.notifier).future;
    c.read(q.notifier).state = 2;
    // Settles the load for 1 and then the load for 2. Only the newest counts, and the promise
    // label already awaits resolves with it, hence #2.
    for (const r of resolvers.splice(0)) r(0);
    expect(await first).toBe('#2');
    c.read(q.notifier).state = 0;
    expect(c.read(source)).toMatchObject({ kind: 'error', value: 2 });
    c.read(q.notifier).state = 3;
    // The value 2 passes from the error state into the loading state, so it survives a failure
    // followed by a reload.
    expect(c.read(source)).toMatchObject({ kind: 'loading', value: 2 });
    for (const r of resolvers.splice(0)) r(0);
    await tick();
    expect(c.read(label)).toEqual(AsyncValue.data('#3'));
  });
});
