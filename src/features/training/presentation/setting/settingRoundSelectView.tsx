/*
 * A two-thumb slider for the street span, working in percent of the track and snapping to four
 * stops. The thumbs live in local state so they can follow a drag before the parent knows of it;
 * they are reset when the contents of `roundSetting` change. Pointer and key input both go through
 * `move`, which snaps and limits a thumb, and then `release`, which turns the two positions into
 * streets and sends them. During a drag `move` runs alone, so the parent hears of the span at the
 * end.
 */
import type { Round } from '@common/domain/board/round';
import { palette } from '@common/presentation/theme/palette';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { type KeyboardEvent, type PointerEvent, useRef, useState } from 'react';
import {
  sliderLabels,
  stopLabelTone,
  stopPosition,
  streetAt,
  thumbsOf,
} from '../../application/round/roundSliderRule';
import type { RoundSetting } from '../../domain/setting/roundSetting';

const toneColour = { highlight: palette.primary, plain: palette.hintText, dimmed: palette.divider } as const;
/**
 * Thumb size in pixels. Half of it is the side padding of the track and the margin of the labels,
 * so a thumb centred on the first or last stop stays inside and the labels line up with the stops.
 */
const THUMB = 24;

/**
 * Limits a percentage to 0..100 and rounds it to the nearest of the stops 0 to 3. For example 40
 * gives 1.2 and so stop 1, 60 gives 1.8 and so stop 2, and 120 is cut to 100, stop 3.
 */
const snap = (p: number) => stopPosition(Math.round((Math.min(100, Math.max(0, p)) * 3) / 100));
/**
 * Compares settings by content, so an equal but newly created RoundSetting does not throw away
 * thumbs the user has moved.
 */
const keyOf = (s: RoundSetting) => `${s.startRound}-${s.endRound}-${s.isOnlyPreFlop}`;

/**
 * The street span: two thumbs over the stops PreFlop, Flop, Turn and River. The thumbs follow the
 * finger stop by stop and the span is sent when a thumb is released; a pre-flop-only solution
 * fixes them.
 */
export function SettingRoundSelectView({
  roundSetting,
  onChangeRound,
}: {
  roundSetting: RoundSetting;
  onChangeRound: (start: Round, end: Round) => void;
}) {
  const texts = useAppLocalizations();
  const [shownFor, setShownFor] = useState(() => keyOf(roundSetting));
  const [thumbs, setThumbs] = useState<[number, number]>(() => thumbsOf(roundSetting));
  // Adjusts the state during render, so React renders again with the new thumbs before painting
  // the old ones. Storing the new key first in `shownFor` makes the condition false on that next
  // pass, which prevents an endless loop.
  if (shownFor !== keyOf(roundSetting)) {
    setShownFor(keyOf(roundSetting));
    setThumbs(thumbsOf(roundSetting));
  }
  const track = useRef<HTMLDivElement>(null);
  // The thumb being dragged, or undefined between drags. A ref is enough, as nothing drawn depends
  // on it, and handlers see its new value at once.
  const dragging = useRef<0 | 1 | undefined>(undefined);
  const fixed = roundSetting.isOnlyPreFlop;
  const [start, end] = thumbs;

  const positionOf = (e: PointerEvent) => {
    const r = track.current?.getBoundingClientRect();
    // Without a measured width the division below would give NaN or infinity.
    if (r === undefined || r.width === 0) return 0;
    return ((e.clientX - r.left) / r.width) * 100;
  };
  const move = (thumb: 0 | 1, p: number): [number, number] => {
    const at = snap(p);
    // Stops a thumb at the other one, so start never passes end. With thumbs at stops 1 and 2,
    // dragging start to 90 percent snaps to stop 3 but is held at stop 2, leaving a one-street
    // span.
    const next: [number, number] = thumb === 0 ? [Math.min(at, end), end] : [start, Math.max(at, start)];
    setThumbs(next);
    // Returned because `thumbs` keeps its old value until the next render, while `release` needs
    // the new pair right away.
    return next;
  };
  const release = ([s, e]: [number, number]) => onChangeRound(streetAt(s), streetAt(e));

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (fixed) return;
    const p = positionOf(e);
    // Picks the closer thumb, and the end thumb on a tie. When both share a stop the distances are
    // equal, so the side decides: left of it takes start, otherwise end. Without that case, two
    // thumbs on the last stop could not be pulled apart by pointer.
    const nearer: 0 | 1 = Math.abs(p - start) < Math.abs(p - end) || (start === end && p < start) ? 0 : 1;
    dragging.current = nearer;
    // Keeps move and up events coming to this element when the finger leaves it, so the drag still
    // ends properly.
    e.currentTarget.setPointerCapture(e.pointerId);
    move(nearer, p);
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const thumb = dragging.current;
    // No check of `fixed` is needed, since `onPointerDown` does not set a thumb on a fixed slider.
    if (thumb !== undefined) move(thumb, positionOf(e));
  };
  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    const thumb = dragging.current;
    if (thumb === undefined) return;
    dragging.current = undefined;
    release(move(thumb, positionOf(e)));
  };
  const onKey = (thumb: 0 | 1) => (e: KeyboardEvent) => {
    // Other keys pass through untouched, so Tab still moves the focus.
    if (fixed || (e.key !== 'ArrowLeft' && e.key !== 'ArrowRight')) return;
    e.preventDefault();
    // One stop in percent; `move` snaps away the rounding error. At the last stop a right arrow
    // asks for about 133, which is cut to 100, so the unchanged span is sent again.
    const step = e.key === 'ArrowLeft' ? -100 / 3 : 100 / 3;
    release(move(thumb, thumbs[thumb] + step));
  };

  // Pointer handlers sit on the padded outer box, while positions are measured on the inner track,
  // so a press in the padding falls outside 0..100 and is cut by `snap`. The bar, the dots and the
  // thumbs are all centred 20 px from the top of the 40 px box.
  return (
    <div data-testid="round-select" style={{ padding: '8px 16px 12px' }}>
      <div style={{ fontSize: 14, fontWeight: 700, marginBottom: 8 }}>{texts.round}</div>
      <div style={{ position: 'relative', height: 18, margin: `0 ${THUMB / 2}px` }}>
        {sliderLabels.map((label, k) => (
          <span
            key={label}
            data-tone={stopLabelTone(k, start, end, fixed)}
            style={{
              position: 'absolute',
              left: `${stopPosition(k)}%`,
              transform: 'translateX(-50%)',
              fontSize: 13,
              fontWeight: 700,
              color: toneColour[stopLabelTone(k, start, end, fixed)],
              whiteSpace: 'nowrap',
            }}
          >
            {label}
          </span>
        ))}
      </div>
      <div
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={() => {
          // A cancelled gesture ends the drag without sending a span.
          dragging.current = undefined;
        }}
        style={{
          position: 'relative',
          height: 40,
          padding: `0 ${THUMB / 2}px`,
          touchAction: 'none',
          cursor: fixed ? 'default' : 'pointer',
        }}
      >
        <div ref={track} style={{ position: 'relative', height: '100%' }}>
          <div
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              top: 18,
              height: 4,
              borderRadius: 2,
              background: palette.divider,
            }}
          />
          <div
            style={{
              position: 'absolute',
              left: `${start}%`,
              width: `${end - start}%`,
              top: 18,
              height: 4,
              borderRadius: 2,
              background: fixed ? palette.sliderTrack : palette.selectedTab,
            }}
          />
          {[0, 1, 2, 3].map((k) => (
            <span
              key={k}
              style={{
                position: 'absolute',
                left: `${stopPosition(k)}%`,
                top: 16,
                width: 8,
                height: 8,
                marginLeft: -4,
                borderRadius: 4,
                background:
                  stopPosition(k) >= start && stopPosition(k) <= end ? palette.thumb : palette.inactiveIcon,
              }}
            />
          ))}
          {([0, 1] as const).map((thumb) => (
            <div
              key={thumb}
              role="slider"
              tabIndex={fixed ? -1 : 0}
              aria-label={thumb === 0 ? 'Start street' : 'End street'}
              aria-valuemin={0}
              aria-valuemax={3}
              aria-valuenow={Math.round((thumbs[thumb] * 3) / 100)}
              aria-valuetext={sliderLabels[Math.round((thumbs[thumb] * 3) / 100)]}
              aria-disabled={fixed}
              onKeyDown={onKey(thumb)}
              style={{
                position: 'absolute',
                left: `${thumbs[thumb]}%`,
                top: 20 - THUMB / 2,
                width: THUMB,
                height: THUMB,
                marginLeft: -THUMB / 2,
                borderRadius: THUMB / 2,
                background: fixed ? palette.sliderTrack : palette.primary,
                boxShadow: `0 1px 3px ${palette.shadow}`,
              }}
            />
          ))}
        </div>
      </div>
    </div>
  );
}
