import { SideMenuData, sideMenuProvider } from '@common/presentation/providers/sideMenuProvider';
import { FilterClassKey } from '@features/filter/domain/filterKeys';
import { useContainer } from '@platform/container';
import { lazy, Suspense, useEffect, useState } from 'react';
import { SideBarPage } from './sideBarPage';

// The filter and training drawers load the first time they are asked for, so that the first
// screen does not carry them.
const FilterPage = lazy(() => import('@features/filter/views').then((m) => ({ default: m.FilterPage })));
const TrainingSideMenuView = lazy(() =>
  import('@features/training/views').then((m) => ({
    default: m.TrainingSideMenuView,
  })),
);

/**
 * The end drawer's content for the request it opened with; the request is cleared to nothing
 * once shown.
 */
export function SideBarRedirect({ openLogin }: { openLogin: (form: 'signIn' | 'signUp') => void }) {
  const container = useContainer();
  const [request] = useState(() => container.read(sideMenuProvider));
  useEffect(() => {
    const notifier = container.read(sideMenuProvider.notifier);
    if (notifier.state !== undefined) notifier.state = undefined;
  }, [container]);
  if (request?.key === 'general') return <SideBarPage openLogin={openLogin} />;
  if (request?.key === 'training') {
    return (
      <Suspense fallback={null}>
        <TrainingSideMenuView />
      </Suspense>
    );
  }
  const context = request?.key === 'filter' ? FilterClassKey.byName(request.filterClassKey ?? '') : undefined;
  if (context !== undefined) {
    const close = () => {
      container.read(sideMenuProvider.notifier).state = new SideMenuData('close');
    };
    return (
      <Suspense fallback={null}>
        <FilterPage context={context} onClose={close} />
      </Suspense>
    );
  }
  return null;
}
