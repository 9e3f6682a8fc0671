/*
 * Provides single settable values: stateProvider wraps a factory that makes a StateController,
 * whose build runs the given initial function with its ref. Later writes go through state.
 */
import { Notifier, NotifierProvider } from './notifier';
import type { ProviderOptions } from './providerDef';
import type { Ref } from './ref';

/** A plain observable value: anyone may set it through `state`. */
export class StateController<T> extends Notifier<T> {
  constructor(private readonly initial: (ref: Ref) => T) {
    super();
  }

  build(): T {
    return this.initial(this.ref);
  }

  update(fn: (current: T) => T): void {
    // fn receives the current value and must return the next one.
    this.state = fn(this.state);
  }
}

export function stateProvider<T>(
  initial: (ref: Ref) => T,
  options?: ProviderOptions,
): NotifierProvider<StateController<T>, T> {
  return new NotifierProvider<StateController<T>, T>(() => new StateController(initial), options);
}
