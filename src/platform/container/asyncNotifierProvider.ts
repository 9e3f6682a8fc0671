import { type AsyncNotifier, settledFuture } from './asyncNotifier';
import type { AsyncValue } from './asyncValue';
import { NotifierProvider } from './notifier';
import { Provider } from './provider';
import type { ProviderDef, ProviderOptions } from './providerDef';

/** The data type of an asynchronous notifier class. */
export type DataOf<N> = N extends AsyncNotifier<infer S> ? S : never;

export class AsyncNotifierProvider<N extends AsyncNotifier<S>, S> extends NotifierProvider<N, AsyncValue<S>> {
  /** The data of the current load; dependants rebuild when a new load starts. */
  readonly future: ProviderDef<Promise<S>>;

  constructor(create: () => N, options?: ProviderOptions) {
    super(create, options);
    this.future = new Provider<Promise<S>>(
      (ref) => {
        ref.listen(this, (prev) => {
          // A load under way settles the promise already handed out; any other change needs a new one.
          if (prev?.kind !== 'loading') ref.invalidateSelf();
        });
        const s = ref.read(this);
        return s.kind === 'loading' ? ref.read(this.notifier).future : settledFuture(s);
      },
      { name: `${this.name}.future` },
    );
  }
}

export function asyncNotifierProvider<N extends AsyncNotifier<DataOf<N>>>(
  create: () => N,
  options?: ProviderOptions,
): AsyncNotifierProvider<N, DataOf<N>> {
  return new AsyncNotifierProvider<N, DataOf<N>>(create, options);
}
