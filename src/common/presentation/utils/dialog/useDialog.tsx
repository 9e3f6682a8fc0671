import { type ReactNode, useCallback, useMemo, useRef, useState } from 'react';

/** Closes a dialog with its answer, or with nothing when it was dismissed. */
export type CloseDialog<T> = (answer: T | undefined) => void;

/** Where a screen's dialogs open: `element` goes into the screen's tree. */
export interface DialogHost {
  readonly element: ReactNode;
  show<T>(render: (close: CloseDialog<T>) => ReactNode): Promise<T | undefined>;
}

/**
 * One modal dialog at a time for a screen: `show` opens the dialog that `render` builds and resolves
 * with its answer when it closes. The screen puts `element` into its tree.
 */
export function useDialog(): DialogHost {
  const [element, setElement] = useState<ReactNode>(null);
  const open = useRef<CloseDialog<never>>(undefined);

  const show = useCallback(<T,>(render: (close: CloseDialog<T>) => ReactNode): Promise<T | undefined> => {
    open.current?.(undefined);
    return new Promise<T | undefined>((resolve) => {
      let closed = false;
      const close: CloseDialog<T> = (answer) => {
        if (closed) return;
        closed = true;
        open.current = undefined;
        setElement(null);
        resolve(answer);
      };
      open.current = close as CloseDialog<never>;
      setElement(render(close));
    });
  }, []);

  return useMemo(() => ({ element, show }), [element, show]);
}
