/*
 * Turns pointer drags and arrow keys on a two-thumb slider into an equity interval within 0–100.
 * The track geometry gives pixel places for the shown interval, valueAt maps a pointer back
 * through the same track edges, and move limits the value and reports it. The interval shown is
 * the caller's eqRange when there is one and the held state otherwise; drags and keys take the
 * same path through move in both cases.
 */
import { ValueRange } from '@common/domain/handRange/valueRange';
import { palette } from '@common/presentation/theme/palette';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { type PointerEvent, useState } from 'react';
import { cssArgb } from '../../../../utils/argbColor';
import { useMeasuredSize } from '../../../../utils/useMeasuredSize';
import { GradientRectRangeSliderTrackShape, trackGradient } from './gradientRectRangeSliderTrackShape';

export interface EqFilterViewProps {
  /** Hides the end labels. */
  isCompare: boolean;
  /** The interval to show; without one the view keeps the user's own. */
  eqRange?: ValueRange;
  onChange: (range: ValueRange) => void;
}

/**
 * Passed to the geometry as the overlay, so the track is inset by half of it and a thumb at 0 or
 * 100 still lies inside the box.
 */
const thumb = 20;
const track = 12;
const inactive = palette.unlitBar;

/** A 0–100 equity interval slider on a red-amber-green track. */
export function EqFilterView({ isCompare, eqRange, onChange }: EqFilterViewProps) {
  const texts = useAppLocalizations();
  // Updated by move even while eqRange is given, so the view falls back to the last interval set
  // here if eqRange goes away.
  const [held, setHeld] = useState(ValueRange.percent);
  const shown = eqRange ?? held;
  const [box, size] = useMeasuredSize<HTMLFieldSetElement>();
  // The end that follows the pointer; undefined between gestures, when pointer moves are ignored
  // and no value bubble shows.
  const [dragging, setDragging] = useState<'min' | 'max' | undefined>(undefined);
  // For a 300-pixel box the track runs from 10 to 290; an interval of 25–75 then puts the thumb
  // centres at 80 and 220.
  const t = GradientRectRangeSliderTrackShape.segments(size.width, 32, track, thumb, shown.min, shown.max);

  // Limits the value to 0–100, rounds it, then stops the moved end at the other one so that min
  // never passes max. With 30–60 shown, moving min to 75.4 gives 75 and then 60, so the result is
  // 60–60.
  const move = (end: 'min' | 'max', value: number) => {
    const v = Math.round(Math.min(100, Math.max(0, value)));
    const next =
      end === 'min'
        ? new ValueRange({ min: Math.min(v, shown.max), max: shown.max })
        : new ValueRange({ min: shown.min, max: Math.max(v, shown.min) });
    // Pointer moves that stay within one rounded step end here, so onChange hears only of a
    // changed interval.
    if (next.equals(shown)) return;
    setHeld(next);
    onChange(next);
  };
  const valueAt = (e: PointerEvent<HTMLFieldSetElement>) => {
    const r = e.currentTarget.getBoundingClientRect();
    // The floor of 1 keeps the division finite when the track has no width. With a track from 10
    // to 290, a pointer 150 pixels into the box gives 140 / 280 · 100 = 50. Results outside 0–100
    // are possible and left to move.
    return ((e.clientX - r.left - t.left) / Math.max(1, t.right - t.left)) * 100;
  };
  const label = { fontSize: 16, fontWeight: 500, color: palette.text, flexShrink: 0 } as const;
  // The middle segment sizes this to the whole track and shifts it back by its own offset, so each
  // colour stays at its equity value while the thumbs move instead of being squeezed between them.
  // With the track at 10 and the low thumb at 80, the shift is −70 pixels.
  const gradient = `linear-gradient(to right, ${trackGradient.map(cssArgb).join(', ')})`;

  return (
    <div data-testid="eq-filter" style={{ display: 'flex', alignItems: 'center', height: 32, gap: 8 }}>
      {!isCompare && <span style={label}>{texts.low}</span>}
      <fieldset
        ref={box}
        aria-label="equity range"
        style={{
          position: 'relative',
          flex: 1,
          height: 32,
          margin: 0,
          padding: 0,
          border: 'none',
          touchAction: 'none',
        }}
        onPointerDown={(e) => {
          const v = valueAt(e);
          // The thumb nearer to the press is taken and kept for the whole drag: with 20–80 shown,
          // a press at 35 is 15 from min and 45 from max, so min moves.
          const end = Math.abs(v - shown.min) <= Math.abs(v - shown.max) ? 'min' : 'max';
          // Capture keeps move and up events coming to the fieldset after the pointer leaves it,
          // so a drag can run past the edge and still end properly.
          e.currentTarget.setPointerCapture(e.pointerId);
          setDragging(end);
          move(end, v);
        }}
        onPointerMove={(e) => dragging !== undefined && move(dragging, valueAt(e))}
        onPointerUp={() => setDragging(undefined)}
      >
        {size.width > 0 && (
          <>
            <div
              style={{
                position: 'absolute',
                left: t.left,
                width: t.low - t.left,
                top: t.top,
                height: track,
                background: inactive,
                borderRadius: `${track / 2}px 0 0 ${track / 2}px`,
              }}
            />
            <div
              style={{
                position: 'absolute',
                left: t.low,
                width: t.high - t.low,
                top: t.top - 1,
                height: track + 2,
                backgroundImage: gradient,
                backgroundSize: `${t.right - t.left}px 100%`,
                backgroundPosition: `${t.left - t.low}px 0`,
              }}
            />
            <div
              style={{
                position: 'absolute',
                left: t.high,
                width: t.right - t.high,
                top: t.top,
                height: track,
                background: inactive,
                borderRadius: `0 ${track / 2}px ${track / 2}px 0`,
              }}
            />
            {(['min', 'max'] as const).map((end) => (
              <div
                key={end}
                role="slider"
                tabIndex={0}
                aria-label={end === 'min' ? texts.low : texts.high}
                aria-valuemin={0}
                aria-valuemax={100}
                aria-valuenow={shown[end]}
                onKeyDown={(e) => {
                  // Steps go through move as well, so they stop at 0, at 100 and at the other
                  // thumb.
                  if (e.key === 'ArrowLeft') move(end, shown[end] - 1);
                  if (e.key === 'ArrowRight') move(end, shown[end] + 1);
                }}
                style={{
                  position: 'absolute',
                  left: (end === 'min' ? t.low : t.high) - thumb / 2,
                  top: 16 - thumb / 2,
                  width: thumb,
                  height: thumb,
                  borderRadius: thumb / 2,
                  background: palette.highlight,
                }}
              >
                {dragging === end && (
                  <span
                    style={{
                      position: 'absolute',
                      bottom: thumb + 4,
                      left: '50%',
                      transform: 'translateX(-50%)',
                      padding: '2px 6px',
                      borderRadius: 4,
                      background: palette.unlitBar,
                      color: palette.text,
                      fontSize: 14,
                      fontWeight: 'bold',
                    }}
                  >
                    {Math.round(shown[end])}
                  </span>
                )}
              </div>
            ))}
          </>
        )}
      </fieldset>
      {!isCompare && <span style={label}>{texts.high}</span>}
    </div>
  );
}
