import { useEffect, useRef, useState } from 'react';

/**
 * A lookup started whenever `key` changes (and on every showing of the view); its answer is
 * dropped when the view has gone or a newer lookup started. No lookup without a function.
 */
export function useLookup<T>(
  key: string,
  lookup: (() => Promise<T>) | undefined,
): { done: boolean; value: T | undefined } {
  const [state, setState] = useState<{ done: boolean; value: T | undefined }>({
    done: false,
    value: undefined,
  });
  const latest = useRef(lookup);
  latest.current = lookup;
  useEffect(() => {
    const run = latest.current;
    if (run === undefined || key === '') return;
    let live = true;
    setState({ done: false, value: undefined });
    void run().then((value) => {
      if (live) setState({ done: true, value });
    });
    return () => {
      live = false;
    };
  }, [key]);
  return state;
}
