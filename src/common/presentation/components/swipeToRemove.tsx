import { palette } from '@common/presentation/theme/palette';
import { type ReactNode, useRef, useState } from 'react';

const threshold = 0.4;

/** The delete icon shown on the red background at the end a row is swiped from. */
function DeleteIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z"
        fill={palette.text}
      />
    </svg>
  );
}

/**
 * A row that can be swiped away over a red background with a delete icon: in either direction,
 * or only from the trailing edge towards the leading one. After the swipe (200 ms) and the
 * collapse (300 ms) `onRemove` runs. A press without a swipe is a tap.
 */
export function SwipeToRemove({
  onRemove,
  onTap,
  direction = 'both',
  radius = 12,
  gap = 8,
  children,
}: {
  onRemove: () => void;
  onTap: () => void;
  direction?: 'both' | 'endToStart';
  radius?: number;
  gap?: number;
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
    if (!s.moved) {
      onTap();
      return;
    }
    if (Math.abs(dx) < width * threshold) {
      setDx(0);
      return;
    }
    setDx(Math.sign(dx) * width);
    setPhase('out');
    setTimeout(() => setPhase('collapse'), 200);
    setTimeout(onRemove, 500);
  };

  return (
    <div
      ref={box}
      style={{
        position: 'relative',
        borderRadius: radius,
        overflow: 'hidden',
        background: dx === 0 ? 'transparent' : palette.danger,
        maxHeight: phase === 'collapse' ? 0 : 240,
        marginBottom: phase === 'collapse' ? 0 : gap,
        transition: 'max-height 300ms, margin-bottom 300ms',
        flex: 'none',
      }}
    >
      {dx !== 0 && (
        <span
          style={{
            position: 'absolute',
            top: 0,
            bottom: 0,
            display: 'flex',
            alignItems: 'center',
            ...(dx < 0 ? { right: 16 } : { left: 16 }),
          }}
        >
          <DeleteIcon />
        </span>
      )}
      <div
        onPointerDown={(e) => {
          // A button inside the row takes its own presses.
          if (phase !== 'idle' || (e.target instanceof Element && e.target.closest('button') !== null))
            return;
          start.current = { x: e.clientX, moved: false };
          e.currentTarget.setPointerCapture(e.pointerId);
        }}
        onPointerMove={(e) => {
          const s = start.current;
          if (s === undefined) return;
          const raw = e.clientX - s.x;
          const d = direction === 'endToStart' ? Math.min(0, raw) : raw;
          if (Math.abs(raw) > 8) s.moved = true;
          if (s.moved) setDx(d);
        }}
        onPointerUp={release}
        onPointerCancel={() => {
          start.current = undefined;
          setDx(0);
        }}
        style={{
          position: 'relative',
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
