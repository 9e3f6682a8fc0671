import { sideMenuProvider } from '@common/presentation/providers/sideMenuProvider';
import { useContainer } from '@platform/container';
import { useEffect, useState } from 'react';
import { SideBarPage } from './sideBarPage';

/**
 * The end drawer's content for the request it opened with; the request is cleared to nothing
 * once shown. Filter and training drawers show nothing until those features are built.
 */
export function SideBarRedirect({ openLogin }: { openLogin: (form: 'signIn' | 'signUp') => void }) {
  const container = useContainer();
  const [request] = useState(() => container.read(sideMenuProvider));
  useEffect(() => {
    const notifier = container.read(sideMenuProvider.notifier);
    if (notifier.state !== undefined) notifier.state = undefined;
  }, [container]);
  if (request?.key === 'general') return <SideBarPage openLogin={openLogin} />;
  return null;
}
