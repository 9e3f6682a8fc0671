import { type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';

/** The first and past-the-last index of the items a window shows, with `overscan` more on each side. */
export function visibleRange(
  scrollTop: number,
  viewHeight: number,
  itemHeight: number,
  itemCount: number,
  overscan: number,
): { start: number; end: number } {
  const start = Math.max(0, Math.floor(scrollTop / itemHeight) - overscan);
  const end = Math.min(itemCount, Math.ceil((scrollTop + viewHeight) / itemHeight) + overscan);
  return { start, end: Math.max(start, end) };
}

/**
 * A list of items of one height inside a scroll box: only the items in view (and `overscan` on
 * each side) are mounted, the rest is empty space of their height.
 */
export function WindowedList({
  scrollRef,
  itemCount,
  itemHeight,
  renderItem,
  itemKey,
  overscan = 2,
}: {
  scrollRef: RefObject<HTMLDivElement | null>;
  itemCount: number;
  itemHeight: number;
  renderItem: (index: number) => ReactNode;
  itemKey: (index: number) => string;
  overscan?: number;
}) {
  const list = useRef<HTMLDivElement>(null);
  const [view, setView] = useState({ top: 0, height: 0 });

  useEffect(() => {
    const box = scrollRef.current;
    if (box === null) return;
    let frame = 0;
    const measure = () => {
      frame = 0;
      const offset = list.current?.offsetTop ?? 0;
      setView((v) => {
        const top = Math.max(0, box.scrollTop - offset);
        return v.top === top && v.height === box.clientHeight ? v : { top, height: box.clientHeight };
      });
    };
    const onScroll = () => {
      if (frame === 0) frame = requestAnimationFrame(measure);
    };
    measure();
    box.addEventListener('scroll', onScroll, { passive: true });
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(onScroll);
    observer?.observe(box);
    return () => {
      box.removeEventListener('scroll', onScroll);
      observer?.disconnect();
      if (frame !== 0) cancelAnimationFrame(frame);
    };
  }, [scrollRef]);

  const { start, end } = visibleRange(view.top, view.height, itemHeight, itemCount, overscan);
  const items: ReactNode[] = [];
  for (let i = start; i < end; i++) {
    items.push(
      <div
        key={itemKey(i)}
        style={{ position: 'absolute', top: i * itemHeight, left: 0, right: 0, height: itemHeight }}
      >
        {renderItem(i)}
      </div>,
    );
  }
  return (
    <div ref={list} style={{ position: 'relative', height: itemCount * itemHeight }}>
      {items}
    </div>
  );
}
