/*
 * Edits a slider filter with two native range inputs laid over each other, one per end, above a
 * track drawn by hand. A move goes through `change`, which updates the local range for drawing and
 * then stores it through the controller; a range changed elsewhere comes back through `info` and
 * the effect. The street picker bypasses the local state and goes straight to the controller. The
 * input handlers clamp one end against the other, so a drag cannot make the minimum pass the
 * maximum.
 */
import { palette } from '@common/presentation/theme/palette';
import { useContainer } from '@platform/container';
import { useEffect, useState } from 'react';
import { filterControllerProvider } from '../application/filterController';
import type { SliderInfo } from '../domain/filter';
import type { FilterClassKey, FilterWrapKey } from '../domain/filterKeys';
import { RoundSelectView } from './roundSelectView';

/**
 * The inputs cover the same area, so the upper one would catch the pointer for both. Switching
 * pointer events off for the inputs and on again for their thumbs keeps both handles within reach.
 * The thumb rules are written once per browser engine because a browser drops a whole rule whose
 * selector it does not know. The 22px width must match the one used in `along`.
 */
const thumb =
  '.filter-range{position:absolute;inset:0;width:100%;margin:0;background:none;pointer-events:none;-webkit-appearance:none;appearance:none}' +
  `.filter-range::-webkit-slider-thumb{pointer-events:auto;-webkit-appearance:none;width:22px;height:22px;border-radius:50%;background:${palette.primary};border:none;cursor:pointer}` +
  `.filter-range::-moz-range-thumb{pointer-events:auto;width:22px;height:22px;border-radius:50%;background:${palette.primary};border:none;cursor:pointer}`;

/** Where a value sits along the track, as a CSS length (the thumb is 22 wide). */
const along = (v: number) => `calc(${v / 100} * (100% - 22px) + 11px)`;

/**
 * A slider filter: its street, then a two-handle range on 0 to 100 in steps of 10. The range
 * follows the stored one and every step of a drag is stored at once.
 */
export function SliderInfoView({
  context,
  wrapKey,
  info,
}: {
  context: FilterClassKey;
  wrapKey: FilterWrapKey;
  info: SliderInfo;
}) {
  const container = useContainer();
  const controller = () => container.read(filterControllerProvider(context).notifier);
  const [range, setRange] = useState<[number, number]>([info.min, info.max]);
  // Brings the handles in line when the stored range changes from outside, such as by a reset. The
  // dependencies are the two numbers, so a new `info` object with the same range does not set the
  // state again.
  useEffect(() => setRange([info.min, info.max]), [info.min, info.max]);

  const change = (next: [number, number]) => {
    // Clamping can yield the range already shown. From 10 to 50, dragging the minimum to 70 gives
    // 50 to 50; going on to 80 gives 50 to 50 again, and this line spares a second store.
    if (next[0] === range[0] && next[1] === range[1]) return;
    setRange(next);
    controller().tapSliderItem(wrapKey, next[0], next[1]);
  };

  return (
    <div>
      <RoundSelectView
        round={info.round}
        onChanged={(round) => controller().changeRoundForSlider(info.sliderFilterType, round)}
      />
      <div style={{ position: 'relative', height: 64, margin: '0 16px' }}>
        <style>{thumb}</style>
        {range.map((v, i) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: the two handles
            key={i}
            style={{
              position: 'absolute',
              top: 0,
              left: along(v),
              transform: 'translateX(-50%)',
              padding: '2px 6px',
              borderRadius: 4,
              background: palette.floatingButton,
              color: palette.text,
              fontSize: 12,
              fontWeight: 700,
            }}
          >
            {Math.round(v)}
          </span>
        ))}
        <div
          style={{
            position: 'absolute',
            left: 11,
            right: 11,
            top: 41,
            height: 4,
            borderRadius: 2,
            background: palette.unlitBar,
          }}
        />
        <div
          style={{
            position: 'absolute',
            left: along(range[0]),
            width: `calc(${(range[1] - range[0]) / 100} * (100% - 22px))`,
            top: 41,
            height: 4,
            background: palette.primary,
          }}
        />
        <div style={{ position: 'absolute', left: 0, right: 0, top: 32, height: 22 }}>
          <input
            className="filter-range"
            type="range"
            aria-label="Minimum"
            min={0}
            max={100}
            step={10}
            value={range[0]}
            onChange={(e) => change([Math.min(Number(e.target.value), range[1]), range[1]])}
          />
          <input
            className="filter-range"
            type="range"
            aria-label="Maximum"
            min={0}
            max={100}
            step={10}
            value={range[1]}
            onChange={(e) => change([range[0], Math.max(Number(e.target.value), range[0])])}
          />
        </div>
      </div>
    </div>
  );
}
