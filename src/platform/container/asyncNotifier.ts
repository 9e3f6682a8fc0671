import { type AsyncData, type AsyncError, AsyncValue } from './asyncValue';
import { NotifierBase } from './notifier';
import type { KeepAliveLink } from './ref';

interface Deferred<S> {
  readonly promise: Promise<S>;
  resolve(v: S): void;
  reject(e: unknown): void;
}

function deferred<S>(): Deferred<S> {
  let resolve!: (v: S) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<S>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  promise.catch(() => {});
  return { promise, resolve, reject };
}

/** @internal A promise already settled with the data or the error. */
export function settledFuture<S>(s: AsyncData<S> | AsyncError<S>): Promise<S> {
  if (s.kind === 'data') return Promise.resolve(s.value);
  const p = Promise.reject(s.error);
  p.catch(() => {});
  return p;
}

/**
 * Holds an asynchronous state. `build` gives the first value; while it runs (again after a
 * watched entry changed) the state is loading and keeps the previous value.
 */
export abstract class AsyncNotifier<S> extends NotifierBase<AsyncValue<S>> {
  private pending: Deferred<S> | undefined;
  private generation = 0;

  abstract build(): Promise<S> | S;

  /** @internal */
  runBuild(): AsyncValue<S> {
    const previous = this.peekState();
    const generation = ++this.generation;
    let result: Promise<S> | S;
    try {
      result = this.build();
    } catch (e) {
      const failed = AsyncValue.error<S>(e, previous);
      this.settle(failed);
      return failed;
    }
    if (!(result instanceof Promise)) {
      const done = AsyncValue.data(result);
      this.settle(done);
      return done;
    }
    this.pending ??= deferred();
    // A load keeps its entry until it settles, so whoever awaits `future` gets an answer.
    const link = this.ref.keepAlive();
    result.then(
      (v) => this.finish(generation, link, AsyncValue.data(v)),
      (e) => this.finish(generation, link, AsyncValue.error(e, this.peekState())),
    );
    return AsyncValue.loading(previous);
  }

  private finish(generation: number, link: KeepAliveLink, value: AsyncValue<S>): void {
    if (generation === this.generation && this.ref.mounted) this.state = value;
    link.close();
  }

  private settle(value: AsyncValue<S>): void {
    const p = this.pending;
    if (p === undefined || value.kind === 'loading') return;
    this.pending = undefined;
    if (value.kind === 'data') p.resolve(value.value);
    else p.reject(value.error);
  }

  override get state(): AsyncValue<S> {
    return super.state;
  }

  /** Setting the state replaces the load under way: its result is ignored. */
  override set state(next: AsyncValue<S>) {
    this.generation++;
    super.state = next;
    this.settle(next);
  }

  /** The value of the current load: resolves with its data or fails with its error. */
  get future(): Promise<S> {
    const s = this.state;
    if (s.kind !== 'loading') return settledFuture(s);
    this.pending ??= deferred();
    return this.pending.promise;
  }

  /** Replaces the data with `fn` of the current data (awaiting a load under way). */
  async update(fn: (current: S) => Promise<S> | S): Promise<S> {
    const next = await fn(await this.future);
    this.state = AsyncValue.data(next);
    return next;
  }
}
