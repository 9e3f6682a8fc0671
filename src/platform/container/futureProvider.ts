/*
 * Turns a load function into an asynchronous provider by wrapping it in a notifier whose build
 * calls it with the entry's ref.
 */
import { AsyncNotifier } from './asyncNotifier';
import { AsyncNotifierProvider } from './asyncNotifierProvider';
import type { ProviderOptions } from './providerDef';
import type { Ref } from './ref';

class FutureNotifier<T> extends AsyncNotifier<T> {
  /**
   * The load is stored here and run by build, so creating the notifier starts no work.
   */
  constructor(private readonly load: (ref: Ref) => Promise<T> | T) {
    super();
  }

  build(): Promise<T> | T {
    return this.load(this.ref);
  }
}

/** An asynchronous value computed from other entries. */
export function futureProvider<T>(
  load: (ref: Ref) => Promise<T> | T,
  options?: ProviderOptions,
): AsyncNotifierProvider<AsyncNotifier<T>, T> {
  return new AsyncNotifierProvider<AsyncNotifier<T>, T>(() => new FutureNotifier(load), options);
}
