/**
 * The state of an asynchronous value: loading, data or error. Loading and error keep the last
 * value (if any) so a screen can keep showing it while reloading.
 */
export type AsyncValue<T> = AsyncLoading<T> | AsyncData<T> | AsyncError<T>;

export interface AsyncLoading<T> {
  readonly kind: 'loading';
  readonly hasValue: boolean;
  /** The previous value while reloading. */
  readonly value: T | undefined;
}

export interface AsyncData<T> {
  readonly kind: 'data';
  readonly hasValue: true;
  readonly value: T;
}

export interface AsyncError<T> {
  readonly kind: 'error';
  readonly error: unknown;
  readonly hasValue: boolean;
  readonly value: T | undefined;
}

export const AsyncValue = {
  data<T>(value: T): AsyncData<T> {
    return Object.freeze({ kind: 'data', hasValue: true, value });
  },

  loading<T>(previous?: AsyncValue<T>): AsyncLoading<T> {
    const hasValue = previous?.hasValue ?? false;
    return Object.freeze({ kind: 'loading', hasValue, value: hasValue ? previous?.value : undefined });
  },

  error<T>(error: unknown, previous?: AsyncValue<T>): AsyncError<T> {
    const hasValue = previous?.hasValue ?? false;
    return Object.freeze({ kind: 'error', error, hasValue, value: hasValue ? previous?.value : undefined });
  },

  /** Runs `fn` and captures its result or failure. */
  async guard<T>(fn: () => Promise<T> | T): Promise<AsyncData<T> | AsyncError<T>> {
    try {
      return AsyncValue.data(await fn());
    } catch (e) {
      return AsyncValue.error(e);
    }
  },

  when<T, R>(
    v: AsyncValue<T>,
    cases: { data: (value: T) => R; loading: () => R; error: (error: unknown) => R },
  ): R {
    switch (v.kind) {
      case 'data':
        return cases.data(v.value);
      case 'loading':
        return cases.loading();
      case 'error':
        return cases.error(v.error);
    }
  },

  /** Loading with a previous value: a reload is under way. */
  isRefreshing<T>(v: AsyncValue<T>): boolean {
    return v.kind === 'loading' && v.hasValue;
  },
};
