/*
 * Runs the drawer as a small stack navigator: the last entry of `stack` picks the screen, and the
 * screens move by calling push or pop. Filter values are not kept here but in the context's
 * controller, so they outlive the screens that edit them. Searching and closing both call the
 * owner's `onClose`.
 */
import { palette } from '@common/presentation/theme/palette';
import { useState } from 'react';
import type { FilterClassKey, FilterWrapKey } from '../domain/filterKeys';
import { DrawerFilterView } from './drawerFilterView';
import { FilterDetailView } from './filterDetailView';
import { FilterLoadView } from './filterLoadView';

/** The drawer's own routes. */
export type FilterRoute = '/' | '/detail' | '/list';

/**
 * The names are referred to by the `animation` style below: the group list fades in, the other two
 * screens slide in from the right.
 */
const slideIn =
  '@keyframes filter-slide-in { from { transform: translateX(100%); } to { transform: none; } }' +
  '@keyframes filter-fade-in { from { opacity: 0; } to { opacity: 1; } }';

/**
 * The filter drawer of one context: its own stack of three routes (the groups, one group's
 * filters, the saved sets) inside a panel. Every edit goes straight to the context's controller.
 */
export function FilterPage({ context, onClose }: { context: FilterClassKey; onClose: () => void }) {
  const [stack, setStack] = useState<readonly FilterRoute[]>(['/']);
  const [group, setGroup] = useState<FilterWrapKey | undefined>(undefined);
  const push = (route: FilterRoute) => setStack((s) => [...s, route]);
  // The root entry is never removed, so `route` always has a value, even after one back tap too
  // many.
  const pop = () => setStack((s) => (s.length > 1 ? s.slice(0, -1) : s));
  const route = stack[stack.length - 1];

  let screen: React.ReactNode;
  switch (route) {
    case '/':
      screen = (
        <DrawerFilterView
          context={context}
          onOpenGroup={(key) => {
            // Both updates fall in the same event and are rendered together, so the detail screen
            // opens with its key already set.
            setGroup(key);
            push('/detail');
          }}
          onClose={onClose}
          onSearch={onClose}
          onLoad={() => push('/list')}
        />
      );
      break;
    case '/detail':
      // `group` starts undefined, and the empty div covers that case for the type checker;
      // `/detail` is pushed just after a key was chosen.
      screen =
        group === undefined ? <div /> : <FilterDetailView context={context} wrapKey={group} onBack={pop} />;
      break;
    case '/list':
      screen = <FilterLoadView context={context} onBack={pop} />;
      break;
    default:
      throw new Error(`Invalid route: ${String(route)}`);
  }

  // The inner div's key joins depth and route, such as `1/` or `2/detail`. Every push or pop thus
  // mounts a new element, which is what restarts the animation.
  return (
    <section
      aria-label="Filter"
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        background: palette.surface,
        color: palette.text,
        fontFamily: 'Roboto, system-ui, sans-serif',
        overflow: 'hidden',
        paddingTop: 'env(safe-area-inset-top)',
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      <style>{slideIn}</style>
      <div
        key={`${stack.length}${route}`}
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          animation: route === '/' ? 'filter-fade-in 200ms ease' : 'filter-slide-in 300ms ease',
        }}
      >
        {screen}
      </div>
    </section>
  );
}
