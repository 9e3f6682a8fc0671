/*
 * Connects React views to a provider container passed down through context. The hooks find the
 * nearest container, subscribe through its listen and close the subscription on unmount or when
 * the container or entry changes. useWatch feeds values into rendering, while useListen only runs
 * a callback.
 */
import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
} from 'react';
import type { ProviderContainer } from './providerContainer';
import type { ProviderDef } from './providerDef';
import type { ChangeListener } from './ref';

const ContainerContext = createContext<ProviderContainer | undefined>(undefined);

/** Makes a container available to the views below. */
export function ContainerScope({
  container,
  children,
}: {
  container: ProviderContainer;
  children: ReactNode;
}) {
  return <ContainerContext.Provider value={container}>{children}</ContainerContext.Provider>;
}

export function useContainer(): ProviderContainer {
  const c = useContext(ContainerContext);
  if (c === undefined) throw new Error('No ContainerScope above this view');
  return c;
}

/** The entry's value; the view renders again whenever it changes. */
export function useWatch<T>(p: ProviderDef<T>): T {
  const container = useContainer();
  const subscribe = useCallback(
    (onChange: () => void) => {
      // Errors use the same callback as changes: React then calls read again, and its throw
      // surfaces in render.
      const sub = container.listen(p, onChange, { onError: onChange });
      return () => sub.close();
    },
    [container, p],
  );
  // Both callbacks are memoized because a new subscribe function would make React resubscribe on
  // each render.
  const read = useCallback(() => container.read(p), [container, p]);
  return useSyncExternalStore(subscribe, read, read);
}

/** Calls back on each change of the entry while the view is shown. */
export function useListen<T>(p: ProviderDef<T>, listener: ChangeListener<T>): void {
  const container = useContainer();
  const latest = useRef(listener);
  // Refreshed on each render, so a new inline listener takes effect without resubscribing.
  latest.current = listener;
  useEffect(() => {
    const sub = container.listen(p, (prev, next) => latest.current(prev, next));
    return () => sub.close();
  }, [container, p]);
}
