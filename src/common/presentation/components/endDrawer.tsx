import { palette } from '@common/presentation/theme/palette';
import { useContainer, useListen } from '@platform/container';
import { createContext, type ReactNode, useContext, useEffect, useMemo, useState } from 'react';
import { type SideMenuData, sideMenuProvider } from '../providers/sideMenuProvider';
import { DarkTheme } from '../theme/darkTheme';
import { cssArgb } from '../utils/argbColor';

interface EndDrawerControl {
  close(): void;
}

const EndDrawerContext = createContext<EndDrawerControl>({ close: () => {} });

/** Closes the drawer the view stands in (nothing outside a drawer). */
export function useEndDrawer(): EndDrawerControl {
  return useContext(EndDrawerContext);
}

/**
 * A page's end drawer: a request in `sideMenuProvider` slides the panel in from the trailing
 * edge, a `close` request shuts it and clears the value; a tap outside, Escape or the back gesture
 * shut it and leave the value as it is. The content is built each time it opens. An inactive
 * drawer (one a full-screen page covers, which has a drawer of its own) opens for no request.
 */
export function EndDrawer({
  content,
  widthFor = () => undefined,
  isActive = true,
  children,
}: {
  content: () => ReactNode;
  /** The panel's width for a request, when it is not the standard one. */
  widthFor?: (request: SideMenuData) => string | undefined;
  isActive?: boolean;
  children: ReactNode;
}) {
  const container = useContainer();
  const [open, setOpen] = useState(false);
  const [width, setWidth] = useState<string | undefined>(undefined);

  useListen(sideMenuProvider, (_, next) => {
    if (next === undefined) return;
    if (next.key === 'close') {
      setOpen(false);
      container.read(sideMenuProvider.notifier).state = undefined;
    } else if (isActive) {
      setWidth(widthFor(next));
      setOpen(true);
    }
  });

  useEffect(() => {
    if (!open) return;
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') setOpen(false);
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [open]);

  const control = useMemo(() => ({ close: () => setOpen(false) }), []);

  return (
    <div style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      {children}
      {open && (
        <EndDrawerContext.Provider value={control}>
          <button
            type="button"
            aria-label="Close side menu"
            tabIndex={-1}
            onClick={() => setOpen(false)}
            style={{
              position: 'absolute',
              inset: 0,
              border: 'none',
              padding: 0,
              background: palette.barrier,
              zIndex: 20,
              cursor: 'default',
            }}
          />
          <aside
            aria-label="Side menu"
            style={{
              position: 'absolute',
              top: 0,
              bottom: 0,
              right: 0,
              width: width ?? 'min(304px, 85%)',
              background: cssArgb(DarkTheme.surface),
              boxShadow: `-4px 0 16px ${palette.shadow}`,
              zIndex: 21,
              display: 'flex',
              flexDirection: 'column',
              animation: 'quorvel-drawer-in 250ms ease-out',
            }}
          >
            <style>
              {
                '@keyframes quorvel-drawer-in { from { transform: translateX(100%); } to { transform: none; } }'
              }
            </style>
            {content()}
          </aside>
        </EndDrawerContext.Provider>
      )}
    </div>
  );
}
