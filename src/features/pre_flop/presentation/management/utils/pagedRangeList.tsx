import { PullToRefresh } from '@common/presentation/components/pullToRefresh';
import { palette } from '@common/presentation/theme/palette';
import type { ReactNode } from 'react';
import { RangeListTrailingRow } from './rangeListStates';
import type { useEndOfListPaging } from './useEndOfListPaging';

/**
 * A loaded range list: pulled down it refreshes, scrolled to its end it loads the next page; the
 * cards in a column with the trailing row, or `emptyText` in the middle where there are none.
 */
export function PagedRangeList({
  testId,
  paging,
  sidePadding,
  onRefresh,
  emptyText,
  children,
}: {
  testId: string;
  paging: ReturnType<typeof useEndOfListPaging>;
  sidePadding: number;
  onRefresh: () => Promise<void>;
  emptyText?: string;
  children: ReactNode;
}) {
  return (
    <PullToRefresh
      onRefresh={onRefresh}
      onScroll={paging.onScroll}
      scrollRef={paging.scrollRef}
      testId={testId}
    >
      {emptyText !== undefined ? (
        <div
          style={{
            minHeight: 'calc(100% + 1px)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            textAlign: 'center',
            whiteSpace: 'pre-line',
            color: palette.outline,
            padding: '0 24px',
          }}
        >
          {emptyText}
        </div>
      ) : (
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            gap: 8,
            padding: `0 ${sidePadding}px`,
            minHeight: 'calc(100% + 1px)',
          }}
        >
          {children}
          <RangeListTrailingRow loadingMore={paging.loadingMore} />
        </div>
      )}
    </PullToRefresh>
  );
}
