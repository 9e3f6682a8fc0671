/*
 * Tracks one pointer press on a row and decides on release whether it was a tap, an abandoned
 * swipe or a removal. The press lives in a ref, while the offset and the phase are state, because
 * they are what gets drawn. A removal moves the phase from 'idle' through 'out' to 'collapse', and
 * presses are ignored once it has left 'idle'.
 */
import { type ReactNode, useRef, useState } from 'react';

/**
 * Share of the row's width a swipe must reach: on a 300px row, releasing at 100px springs back,
 * and 120px or more removes.
 */
const threshold = 0.4;

/**
 * A row that can be swiped away in either direction over a red background: after the swipe
 * (200 ms) and the collapse (300 ms) `onRemove` runs. A press without a swipe is a tap.
 */
export function SwipeToRemove({
  onRemove,
  onTap,
  children,
}: {
  onRemove: () => void;
  onTap: () => void;
  children: ReactNode;
}) {
  const start = useRef<{ x: number; moved: boolean } | undefined>(undefined);
  const box = useRef<HTMLDivElement>(null);
  const [dx, setDx] = useState(0);
  const [phase, setPhase] = useState<'idle' | 'out' | 'collapse'>('idle');

  const release = () => {
    const width = box.current?.clientWidth ?? 1;
    const s = start.current;
    start.current = undefined;
    if (s === undefined) return;
    // `moved` stays true once set, so dragging out and back to the start springs back instead of
    // counting as a tap.
    if (!s.moved) {
      onTap();
      return;
    }
    if (Math.abs(dx) < width * threshold) {
      setDx(0);
      return;
    }
    // Slides the row fully out on the side it was dragged to: -130 on a 300px row becomes -300.
    setDx(Math.sign(dx) * width);
    setPhase('out');
    setTimeout(() => setPhase('collapse'), 200);
    // 500 ms is the 200 ms slide plus the 300 ms collapse, so it must change together with those
    // transitions.
    setTimeout(onRemove, 500);
  };

  return (
    <div
      ref={box}
      style={{
        position: 'relative',
        borderRadius: 12,
        overflow: 'hidden',
        background: dx === 0 ? 'transparent' : '#c62828',
        maxHeight: phase === 'collapse' ? 0 : 120,
        marginBottom: phase === 'collapse' ? 0 : 8,
        transition: 'max-height 300ms, margin-bottom 300ms',
      }}
    >
      <div
        onPointerDown={(e) => {
          // A button inside the row (the analysis button) takes its own presses.
          if (phase !== 'idle' || (e.target instanceof Element && e.target.closest('button') !== null))
            return;
          start.current = { x: e.clientX, moved: false };
          // Capturing keeps move and release events coming to this row when the pointer leaves it.
          e.currentTarget.setPointerCapture(e.pointerId);
        }}
        onPointerMove={(e) => {
          const s = start.current;
          if (s === undefined) return;
          const d = e.clientX - s.x;
          // Up to 8px of jitter in either direction still counts as a tap.
          if (Math.abs(d) > 8) s.moved = true;
          if (s.moved) setDx(d);
        }}
        onPointerUp={release}
        onPointerCancel={() => {
          start.current = undefined;
          setDx(0);
        }}
        style={{
          transform: `translateX(${dx}px)`,
          transition: start.current === undefined ? 'transform 200ms' : 'none',
          touchAction: 'pan-y',
          cursor: 'pointer',
        }}
      >
        {children}
      </div>
    </div>
  );
}
