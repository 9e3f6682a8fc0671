import type { HandRangeMetaData } from '@common/domain/handRange/handRangeMetaData';
import { PullToRefresh } from '@common/presentation/components/pullToRefresh';
import type { AsyncValue } from '@platform/container';
import type { PreFlopManagementUiState } from '../../../application/preFlopManagementUiState';
import { RangeListError, RangeListLoading, RangeListTrailingRow } from '../utils/rangeListStates';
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
  const paging = useEndOfListPaging(onLoadMore);
  if (!state.hasValue) {
    if (state.kind === 'error') return <RangeListError text={String(state.error)} onReload={onReload} />;
    return <RangeListLoading />;
  }
  const { list, activeId } = state.value as PreFlopManagementUiState;
  return (
    <PullToRefresh
      onRefresh={onRefresh}
      onScroll={paging.onScroll}
      scrollRef={paging.scrollRef}
      testId="local-range-list"
    >
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: 8,
          padding: '0 16px',
          minHeight: 'calc(100% + 1px)',
        }}
      >
        {list.map((metaData) => (
          <HandRangeMetaDataView
            key={metaData.id}
            metaData={metaData}
            isActive={metaData.id === activeId}
            onOpen={() => onOpen(metaData)}
            onMenu={() => onMenu(metaData)}
          />
        ))}
        <RangeListTrailingRow loadingMore={paging.loadingMore} />
      </div>
    </PullToRefresh>
  );
}
