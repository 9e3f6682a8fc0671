/*
 * Turns a pointer drag that starts with the box scrolled to its top into a refresh. Pointer down
 * records the start height, moves turn it into a distance, and pointer up compares that with the
 * threshold. The click that follows is caught in the capture phase, before the content sees it.
 */
import { type ReactNode, type RefObject, useRef, useState } from 'react';
import { ProgressIndicator } from './progressIndicator';

/**
 * Measured in pointer travel; the indicator opens at half that, 32 px here.
 */
const PULL = 64;

/**
 * A scroll box whose pull down from its top, past 64, runs `onRefresh` with a spinner above the
 * content until it completes. The click that ends a pull is no tap on the content.
 */
export function PullToRefresh({
  onRefresh,
  onScroll,
  scrollRef,
  testId,
  children,
}: {
  onRefresh: () => Promise<void>;
  onScroll?: () => void;
  scrollRef: RefObject<HTMLDivElement | null>;
  /** The scroll box's test id. */
  testId: string;
  children: ReactNode;
}) {
  const start = useRef<number | undefined>(undefined);
  const pulled = useRef(false);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const release = () => {
    // Travel up to 8 px still counts as a tap. A pull of 30 px swallows the click yet starts no
    // refresh.
    pulled.current = pull > 8;
    const distance = pull;
    start.current = undefined;
    setPull(0);
    // The second test keeps a new pull from starting an overlapping run.
    if (distance < PULL || refreshing) return;
    setRefreshing(true);
    onRefresh()
      .catch((error: unknown) => {
        // Failure hides the spinner too; rethrowing skips the `then` and leaves the rejection
        // visible to global handlers.
        setRefreshing(false);
        throw error;
      })
      .then(() => setRefreshing(false));
  };

  return (
    <div
      ref={scrollRef}
      data-testid={testId}
      onScroll={onScroll}
      onClickCapture={(e) => {
        if (!pulled.current) return;
        pulled.current = false;
        e.stopPropagation();
      }}
      onPointerDown={(e) => {
        // Clears a mark left by a pull that no click followed, which would otherwise swallow this
        // tap.
        pulled.current = false;
        if ((scrollRef.current?.scrollTop ?? 0) <= 0) start.current = e.clientY;
      }}
      onPointerMove={(e) => {
        if (start.current === undefined) return;
        setPull(Math.max(0, Math.min(120, e.clientY - start.current)));
      }}
      onPointerUp={release}
      onPointerCancel={() => {
        start.current = undefined;
        setPull(0);
      }}
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative' }}
    >
      {(refreshing || pull > 0) && (
        <div
          data-testid="refresh-indicator"
          style={{
            height: refreshing ? 48 : pull / 2,
            display: 'flex',
            justifyContent: 'center',
            alignItems: 'center',
            overflow: 'hidden',
          }}
        >
          <ProgressIndicator size={24} />
        </div>
      )}
      {children}
    </div>
  );
}
