import { useEffect, useState } from 'react';

/** One read's state. */
export type ReadState<T> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'error'; readonly error: unknown }
  | { readonly kind: 'data'; readonly value: T };

/**
 * Runs `read` when the view is shown and again whenever `key` changes, showing loading meanwhile;
 * the answer of a read that was overtaken or outlived the view is dropped.
 */
export function useRead<T>(read: () => Promise<T>, key?: unknown): ReadState<T> {
  const [state, setState] = useState<ReadState<T>>({ kind: 'loading' });
  // biome-ignore lint/correctness/useExhaustiveDependencies: only a new key starts a new read
  useEffect(() => {
    let live = true;
    setState({ kind: 'loading' });
    read().then(
      (value) => live && setState({ kind: 'data', value }),
      (error: unknown) => live && setState({ kind: 'error', error }),
    );
    return () => {
      live = false;
    };
  }, [key]);
  return state;
}
