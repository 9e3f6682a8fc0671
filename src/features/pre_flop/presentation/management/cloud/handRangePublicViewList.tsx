/*
 * Chooses between the loading, error and list views from one async state, and wires the paging
 * hook to the list. The actions themselves come from the parent as callbacks.
 */
import { useAppLocalizations } from '@localization/useAppLocalizations';
import type { AsyncValue } from '@platform/container';
import type { PreFlopCloudUiState } from '../../../application/preFlopCloudUiState';
import type { HandRangeCloudMetaData } from '../../../domain/handRangeCloudMetaData';
import { PagedRangeList } from '../utils/pagedRangeList';
import { RangeListError, RangeListLoading } from '../utils/rangeListStates';
import { useEndOfListPaging } from '../utils/useEndOfListPaging';
import { HandRangePublicView } from './handRangePublicView';

/** The published sets: progress, the error with Reload, or the cards with the trailing row. */
export function HandRangePublicViewList({
  state,
  onRefresh,
  onLoadMore,
  onReload,
  onDownload,
  onMenu,
}: {
  state: AsyncValue<PreFlopCloudUiState>;
  onRefresh: () => Promise<void>;
  onLoadMore: () => Promise<void>;
  onReload: () => void;
  onDownload: (entry: HandRangeCloudMetaData) => void;
  onMenu: (entry: HandRangeCloudMetaData) => void;
}) {
  const texts = useAppLocalizations();
  // Called before the early returns below, because React needs the same hooks in the same order on
  // every render.
  const paging = useEndOfListPaging(onLoadMore);
  // The value is tested before the kind, so a state that carries a list still shows its cards even
  // if its kind is 'error'. The full-page error needs both an error and no value.
  if (state.value === undefined) {
    if (state.kind === 'error')
      return <RangeListError text={texts.handrange_loading_failed} onReload={onReload} />;
    return <RangeListLoading />;
  }
  // An empty list still renders the PagedRangeList, just without cards. Keying by entry id lets
  // React keep a card with its set when entries are added or reordered.
  return (
    <PagedRangeList testId="public-range-list" paging={paging} sidePadding={12} onRefresh={onRefresh}>
      {state.value.list.map((entry) => (
        <HandRangePublicView
          key={entry.id}
          entry={entry}
          onDownload={() => onDownload(entry)}
          onMenu={() => onMenu(entry)}
        />
      ))}
    </PagedRangeList>
  );
}
