/*
 * Maps the state of the user's own cloud sets to a single view: progress, error, or the list with
 * its cards. The order of the checks matters, since loading and error win over a list that the
 * state may still hold, unlike in the local list.
 */
import { useAppLocalizations } from '@localization/useAppLocalizations';
import type { AsyncValue } from '@platform/container';
import type { PreFlopCloudUiState } from '../../../application/preFlopCloudUiState';
import type { HandRangeCloudMetaData } from '../../../domain/handRangeCloudMetaData';
import { PagedRangeList } from '../utils/pagedRangeList';
import { RangeListError, RangeListLoading } from '../utils/rangeListStates';
import { useEndOfListPaging } from '../utils/useEndOfListPaging';
import { HandRangeCloudMetaDataView } from './handRangeCloudMetaDataView';

/** The own shared sets: progress while a user's list loads, the error with Reload, the message of none, the cards. */
export function HandRangeOwnerMetaDataViewList({
  state,
  onRefresh,
  onLoadMore,
  onReload,
  onMenu,
}: {
  state: AsyncValue<PreFlopCloudUiState>;
  onRefresh: () => Promise<void>;
  onLoadMore: () => Promise<void>;
  onReload: () => void;
  onMenu: (entry: HandRangeCloudMetaData) => void;
}) {
  const texts = useAppLocalizations();
  // Must stay above the returns below, as hooks may not be skipped between renders.
  const paging = useEndOfListPaging(onLoadMore);
  // A list read again for another user is not shown meanwhile.
  if (state.kind === 'loading') return <RangeListLoading />;
  // A state that is neither loading nor error but has no value is treated as a failure too, so the
  // code after it can rely on a list. The text is fixed and does not reveal the error itself.
  if (state.kind === 'error' || state.value === undefined)
    return <RangeListError text={texts.handrange_loading_failed} onReload={onReload} />;
  const list = state.value.list;
  // An empty list still renders the paged list, now with a message, so onRefresh stays connected.
  return (
    <PagedRangeList
      testId="own-range-list"
      paging={paging}
      sidePadding={16}
      onRefresh={onRefresh}
      emptyText={list.length === 0 ? texts.preflop_range_management_message_no_register_handrange : undefined}
    >
      {list.map((entry) => (
        <HandRangeCloudMetaDataView key={entry.id} entry={entry} onMenu={() => onMenu(entry)} />
      ))}
    </PagedRangeList>
  );
}
