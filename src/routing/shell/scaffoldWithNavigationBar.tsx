/*
 * Lays out the main frame: the page stacks of the tabs, the tab bar beneath them and the app-wide
 * overlays on top. The navigation state comes in as a prop, and a tap goes through `goBranch` to
 * the router, whose next state redraws the frame. Tabs, branches and log keys are paired by index
 * alone, so their orders have to agree.
 */
import { EndDrawer } from '@common/presentation/components/endDrawer';
import { LoadingOverlay } from '@common/presentation/components/loadingOverlay';
import { otherProvider } from '@common/presentation/providers/otherProvider';
import { ModalBarrier } from '@common/presentation/utils/dialog/appDialog';
import { useDialog } from '@common/presentation/utils/dialog/useDialog';
import { SideBarRedirect } from '@features/home';
import { logHelperProvider } from '@features/log/infrastructure/logProviders';
import { useSetupOtherModal } from '@features/other/presentation/useSetupOtherModal';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { useContainer } from '@platform/container';
import { lazy, Suspense } from 'react';
import type { AppRouter } from '../appRouter';
import { NoticeBar } from '../listeners/noticeBar';
import { UpdateNoticeBar } from '../listeners/updateNoticeBar';
import { useSetupConnectivityView } from '../listeners/useSetupConnectivityView';
import { useSetupLoadingView } from '../listeners/useSetupLoadingView';
import { useSetupSnackbar } from '../listeners/useSetupSnackbar';
import type { NavigationState } from '../navigationState';
import { BottomNavigationBar, TAB_BAR_HEIGHT, type TabItem } from './bottomNavigationBar';
import { PageView } from './pageView';
import { tabSelection } from './tabSelection';

/** The other-menu sheet loads on its first opening. */
const OtherMenuSheet = lazy(() =>
  import('@features/other/presentation/otherMenuSheet').then((m) => ({ default: m.OtherMenuSheet })),
);

/**
 * The page frame: the current tab's pages over the tab bar, every visited tab kept with its
 * stack, the end drawer of the side bar, and the app-wide listeners: the loading dialog, the
 * notices, the other-menu sheet and the lost connection.
 */
export function ScaffoldWithNavigationBar({ router, state }: { router: AppRouter; state: NavigationState }) {
  const loc = useAppLocalizations();
  const container = useContainer();
  const layout = router.table.layout;
  // The dialog's element is rendered beside the other-menu sheet, not inside it, so closing the
  // sheet does not unmount a dialog the sheet has opened.
  const dialog = useDialog();
  // Each binder listens to its own value, so the order of binding shows nowhere.
  const loadingOpen = useSetupLoadingView();
  useSetupSnackbar();
  const sheet = useSetupOtherModal();
  useSetupConnectivityView();
  const fiveTabs = layout === 'fiveTabs';

  // The position in this list is the index passed to `router.goBranch` and to `tabSelection`, so
  // it must follow the branch order of the table: index 4 is "others" with five tabs but pre-flop
  // with six. The spaces around two of the six-tab labels do show, because the bar sets
  // `whiteSpace: 'pre'`.
  const items: readonly TabItem[] = fiveTabs
    ? [
        { label: loc.training, icon: 'training' },
        { label: loc.navigation_performance, icon: 'performance' },
        { label: 'GTO', icon: 'gto' },
        { label: loc.navigation_preflop, icon: 'preFlop' },
        { label: loc.navigation_others, icon: 'others' },
      ]
    : [
        { label: loc.home, icon: 'home' },
        { label: ` ${loc.training} `, icon: 'training' },
        { label: ` ${loc.navigation_performance} `, icon: 'performance' },
        { label: 'GTO', icon: 'gto' },
        { label: loc.navigation_preflop, icon: 'preFlop' },
        { label: loc.equity, icon: 'equity' },
      ];

  const goBranch = (index: number) => {
    // Compared with the tab shown at this render: tapping tab 2 while 2 is current gives `reset`
    // true, while tapping it from tab 1 gives false and leaves the stack of tab 2 as it was.
    const selection = tabSelection(layout, index, state.current);
    if (selection.kind === 'others') {
      container.read(otherProvider.notifier).state = true;
      // Returning here keeps the current tab in place beneath the sheet, and no screen view or tab
      // event is logged.
      return;
    }
    router.goBranch(index, { initialLocation: selection.reset });
    const log = container.read(logHelperProvider);
    // The log calls are not awaited, so slow logging cannot hold up the tab switch.
    void log.sendScreenView(selection.pageKey);
    void log.sendEvent('showTab', { parameterMap: { tabName: selection.tabKey } });
    void log.setUserParam('tabName', selection.tabKey);
  };

  // An empty root stack means no full-screen page covers the tabs. Only then is the drawer active,
  // and the notices sit 56 pixels up to clear the bar, else at 0. A branch without a stack yet is
  // undefined and draws nothing. Of a stack of three pages only index 2 of the current branch
  // shows, and index 0 never animates, so a tab's root page appears at once. The loading barrier
  // ignores taps and back, and goes away only when `loadingOpen` turns false.
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <EndDrawer
        content={() => <SideBarRedirect openLogin={(form) => router.go('login', { extra: form })} />}
        widthFor={(request) => (request.key === 'filter' ? '80%' : undefined)}
        isActive={state.root.length === 0}
      >
        <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
          <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
            {state.branches.map((stack, branch) =>
              stack?.map((page, i) => (
                <PageView
                  key={page.key}
                  page={page}
                  shown={branch === state.current && i === stack.length - 1}
                  animate={i > 0}
                />
              )),
            )}
          </div>
          <BottomNavigationBar items={items} currentIndex={state.current} onTap={goBranch} />
        </div>
      </EndDrawer>
      <NoticeBar above={state.root.length === 0 ? TAB_BAR_HEIGHT : 0} />
      <UpdateNoticeBar above={state.root.length === 0 ? TAB_BAR_HEIGHT : 0} />
      {sheet.open && (
        <Suspense fallback={null}>
          <OtherMenuSheet close={sheet.close} dialog={dialog} />
        </Suspense>
      )}
      {dialog.element}
      {loadingOpen && (
        <ModalBarrier
          label="Loading"
          barrierDismissible={false}
          backDismissible={false}
          onDismiss={() => {}}
          boxStyle={{ display: 'flex' }}
        >
          <LoadingOverlay />
        </ModalBarrier>
      )}
    </div>
  );
}
