/*
 * Shows the saved nodes and turns scrolling, pulling, tapping and swiping into the caller's
 * callbacks; it fetches nothing itself. The kind of state picks one of three screens. Reaching the
 * end of the list starts a short wait and then one page load, and a flag held in a ref keeps
 * further scroll events from starting another until that load has settled.
 */
import { AppButton } from '@common/presentation/components/button/appButton';
import { ProgressIndicator } from '@common/presentation/components/progressIndicator';
import { PullToRefresh } from '@common/presentation/components/pullToRefresh';
import { SwipeToRemove } from '@common/presentation/components/swipeToRemove';
import { palette } from '@common/presentation/theme/palette';
import { FilterButton } from '@features/filter/views';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import type { AsyncValue } from '@platform/container';
import { useEffect, useRef } from 'react';
import type { SolutionArchiveUiState } from '../../application/archive/solutionArchiveController';
import type { SolutionArchive } from '../../domain/archive/solutionArchive';
import { SolutionArchiveCard, type SolutionArchiveCardActions } from './solutionArchiveCard';

/** The wait between reaching the end of the list and loading its next page. */
export const PAGE_LOAD_DELAY_MS = 400;

const centred = { flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;

/** The saved nodes by the controller's state: progress, the error with Reload, or the cards. */
export function SolutionArchiveListView({
  state,
  onRefresh,
  onLoadMore,
  onReload,
  onOpen,
  onDelete,
  actionsOf,
}: {
  state: AsyncValue<SolutionArchiveUiState>;
  onRefresh: () => Promise<void>;
  onLoadMore: () => Promise<void>;
  onReload: () => void;
  onOpen: (archive: SolutionArchive) => void;
  onDelete: (archive: SolutionArchive) => void;
  actionsOf: (archive: SolutionArchive) => SolutionArchiveCardActions;
}) {
  const loc = useAppLocalizations();
  const scroll = useRef<HTMLDivElement>(null);
  // A ref rather than state, because the next scroll event must see the change at once, before any
  // redraw.
  const loading = useRef(false);
  // The timer below is not cancelled on unmount, so it checks this flag before it asks for a page.
  const live = useRef(true);
  useEffect(() => {
    // Set again on every mount: React's strict mode runs the cleanup and then the effect once more
    // in development, and without this line the flag would stay false and paging would stop.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const onScroll = () => {
    const box = scroll.current;
    if (box === null || loading.current) return;
    // One pixel of slack allows for fractional scroll positions. With a box of 600 and content of
    // 1200, a scroll of 598 gives 1198, below 1199, and returns; 599 counts as the end.
    if (box.scrollTop + box.clientHeight < box.scrollHeight - 1) return;
    // Raised before the wait and not after it, so events during the 400 ms are turned away too.
    loading.current = true;
    setTimeout(() => {
      if (!live.current) {
        loading.current = false;
        return;
      }
      // `finally` lowers the flag after a failed load as well, so scrolling can try again.
      onLoadMore().finally(() => {
        loading.current = false;
      });
    }, PAGE_LOAD_DELAY_MS);
  };

  // The early returns have to stay below the hooks, which React needs to run in the same order on
  // each render.
  if (state.kind === 'loading')
    return (
      <div style={centred}>
        <ProgressIndicator />
      </div>
    );
  if (state.kind === 'error')
    return (
      <div style={{ ...centred, flexDirection: 'column', gap: 16, padding: 24 }}>
        <p style={{ margin: 0, textAlign: 'center' }}>{String(state.error)}</p>
        <AppButton title={loc.reload} buttonType="primary" onPressed={onReload} />
      </div>
    );

  // The filter button is drawn for an empty list too, so a filter that matches nothing can still
  // be changed. The wrapper of the cards asks for one pixel more than its container, which lets a
  // short list scroll and reach `onScroll`.
  const list = state.value.list;
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 'none', display: 'flex', justifyContent: 'flex-end', padding: '4px 12px 8px' }}>
        <FilterButton context="solutionArchive" />
      </div>
      <PullToRefresh onRefresh={onRefresh} onScroll={onScroll} scrollRef={scroll} testId="archive-scroll">
        {list.length === 0 ? (
          <div style={{ ...centred, minHeight: '100%', color: palette.outline }}>
            {loc.message_no_archive}
          </div>
        ) : (
          <div style={{ padding: '0 12px', minHeight: 'calc(100% + 1px)' }}>
            {list.map((archive) => (
              <SwipeToRemove
                key={archive.archiveId}
                onRemove={() => onDelete(archive)}
                onTap={() => onOpen(archive)}
              >
                <SolutionArchiveCard archive={archive} actions={actionsOf(archive)} />
              </SwipeToRemove>
            ))}
            <div style={{ height: 72 }} />
          </div>
        )}
      </PullToRefresh>
    </div>
  );
}
