/*
 * Renders one page of a stack as an absolutely positioned section whose background, padding and
 * entry animation come from its route. A covered page stays mounted under `display: none`, so its
 * React state is still there when it shows again. The page is built inside Suspense, so a lazily
 * loaded one shows the progress indicator until its code arrives.
 */
import { ProgressIndicator } from '@common/presentation/components/progressIndicator';
import { DarkTheme } from '@common/presentation/theme/darkTheme';
import { cssArgb } from '@common/presentation/utils/argbColor';
import { Suspense } from 'react';
import type { PageKind } from '../appRoute';
import type { Page } from '../navigationState';

/** Pages that enter with the platform's transition. */
const animated: ReadonlySet<PageKind> = new Set(['material', 'plain', 'builder']);
/** Pages whose content stays inside the safe area. */
const safeArea: ReadonlySet<PageKind> = new Set(['material', 'noTransitionSafeArea']);

/** One page of a navigator's stack: shown when on top, kept (hidden) beneath. */
export function PageView({ page, shown, animate }: { page: Page; shown: boolean; animate: boolean }) {
  const route = page.entry?.route;
  if (route === undefined) return null;
  // With `animate` set, 'material' gets both animation and padding, 'plain' and 'builder' only the
  // animation, 'noTransitionSafeArea' only the padding and 'noTransition' neither.
  const kind = route.page;
  return (
    <section
      data-route={route.name}
      aria-hidden={!shown}
      style={{
        position: 'absolute',
        inset: 0,
        display: shown ? 'flex' : 'none',
        flexDirection: 'column',
        background: cssArgb(route.background ?? DarkTheme.background),
        ...(safeArea.has(kind)
          ? {
              paddingTop: 'env(safe-area-inset-top)',
              paddingLeft: 'env(safe-area-inset-left)',
              paddingRight: 'env(safe-area-inset-right)',
            }
          : {}),
        ...(animate && animated.has(kind) ? { animation: 'quorvel-page-in 220ms ease-out' } : {}),
      }}
    >
      <Suspense fallback={<ProgressIndicator />}>
        {route.build({ query: page.query, extra: page.extra })}
      </Suspense>
    </section>
  );
}
