import { useEffect, useRef, useState } from 'react';

/** The wait between reaching the end of a range list and loading its next page. */
export const PAGE_LOAD_DELAY_MS = 400;

/**
 * End-of-list paging of a range list: when the scroll box reaches its end and no load runs, the
 * flag is set, `onLoadMore` runs 400 ms later, and the flag is cleared once it has settled (also
 * when it failed, so that paging goes on). Nothing runs once the list is gone.
 */
export function useEndOfListPaging(onLoadMore: () => Promise<void>) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const [loadingMore, setLoadingMore] = useState(false);
  const busy = useRef(false);
  const live = useRef(true);
  const load = useRef(onLoadMore);
  load.current = onLoadMore;
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const onScroll = () => {
    const box = scrollRef.current;
    if (box === null || busy.current) return;
    if (box.scrollHeight <= box.clientHeight || box.scrollTop + box.clientHeight < box.scrollHeight - 1)
      return;
    busy.current = true;
    setLoadingMore(true);
    setTimeout(() => {
      if (!live.current) return;
      load
        .current()
        .catch((error: unknown) => console.warn('The next page could not be loaded', error))
        .finally(() => {
          busy.current = false;
          if (live.current) setLoadingMore(false);
        });
    }, PAGE_LOAD_DELAY_MS);
  };

  return { scrollRef, onScroll, loadingMore };
}
