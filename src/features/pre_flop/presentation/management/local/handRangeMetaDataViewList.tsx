/*
 * Shows the local sets according to an async state that its parent watches and passes in; it reads
 * no provider itself. Scrolling goes through the paging hook to onLoadMore, pulling new data goes
 * through PagedRangeList to onRefresh, and each card's taps come back with the whole set attached,
 * so the parent needs no lookup by id.
 */
import type { HandRangeMetaData } from '@common/domain/handRange/handRangeMetaData';
import type { AsyncValue } from '@platform/container';
import type { PreFlopManagementUiState } from '../../../application/preFlopManagementUiState';
import { PagedRangeList } from '../utils/pagedRangeList';
import { RangeListError, RangeListLoading } from '../utils/rangeListStates';
import { useEndOfListPaging } from '../utils/useEndOfListPaging';
import { HandRangeMetaDataView } from './handRangeMetaDataView';

/** The local sets by the controller's state: progress, the error with Reload, or the cards. */
export function HandRangeMetaDataViewList({
  state,
  onRefresh,
  onLoadMore,
  onReload,
  onOpen,
  onMenu,
}: {
  state: AsyncValue<PreFlopManagementUiState>;
  onRefresh: () => Promise<void>;
  onLoadMore: () => Promise<void>;
  onReload: () => void;
  onOpen: (metaData: HandRangeMetaData) => void;
  onMenu: (metaData: HandRangeMetaData) => void;
}) {
  // Called ahead of the early returns because React needs the same hooks in the same order on
  // every render.
  const paging = useEndOfListPaging(onLoadMore);
  // The value is tested before the kind, so a state that still holds a list keeps its cards even
  // while it reloads or after it failed.
  if (!state.hasValue) {
    if (state.kind === 'error') return <RangeListError text={String(state.error)} onReload={onReload} />;
    return <RangeListLoading />;
  }
  // The cast is needed because hasValue does not narrow the type. An activeId that matches no
  // listed set simply leaves every card without the check mark.
  const { list, activeId } = state.value as PreFlopManagementUiState;
  return (
    <PagedRangeList testId="local-range-list" paging={paging} sidePadding={16} onRefresh={onRefresh}>
      {list.map((metaData) => (
        <HandRangeMetaDataView
          key={metaData.id}
          metaData={metaData}
          isActive={metaData.id === activeId}
          onOpen={() => onOpen(metaData)}
          onMenu={() => onMenu(metaData)}
        />
      ))}
    </PagedRangeList>
  );
}
