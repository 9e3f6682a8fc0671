import type { Argb } from '@common/domain/theme/colorText';
import { DarkTheme } from '@common/presentation/theme/darkTheme';
import { palette } from '@common/presentation/theme/palette';
import { useLayoutEffect, useRef } from 'react';
import { cssArgb, withAlpha } from '../../utils/argbColor';
import type { WheelPickerController } from './wheelPickerController';

export interface WheelPickerProps {
  /** The entries' texts, top to bottom. */
  entries: readonly string[];
  controller: WheelPickerController;
  /** The entry the user turned the wheel to; never called for a move made through the controller. */
  onChanged: (index: number) => void;
  label: string;
  color?: Argb;
  /** Rounds the selection band's left or right end, where the wheel stands at a row's edge. */
  bandRadius?: { left: boolean; right: boolean };
  itemHeight?: number;
  /** Entries in view, an odd number so the band sits in the middle. */
  visible?: number;
}

/**
 * A wheel of entries that snap into the band in its middle. The user turns it by scrolling or by
 * tapping an entry; the program moves it through its controller.
 */
export function WheelPicker({
  entries,
  controller,
  onChanged,
  label,
  color = DarkTheme.text,
  bandRadius = { left: false, right: false },
  itemHeight = 36,
  visible = 5,
}: WheelPickerProps) {
  const box = useRef<HTMLDivElement>(null);
  const pad = ((visible - 1) / 2) * itemHeight;
  const changed = useRef(onChanged);
  changed.current = onChanged;

  useLayoutEffect(() => {
    controller.attach(box.current, itemHeight);
    return () => controller.attach(null, itemHeight);
  }, [controller, itemHeight]);

  const onScroll = () => {
    const el = box.current;
    if (el === null) return;
    const index = controller.settle(el.scrollTop, entries.length);
    if (index !== undefined) changed.current(index);
  };

  const turnTo = (i: number) => box.current?.scrollTo({ top: i * itemHeight, behavior: 'smooth' });

  const radius = 8;
  return (
    <div style={{ position: 'relative', height: visible * itemHeight, width: '100%' }}>
      <div
        aria-hidden="true"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: pad,
          height: itemHeight,
          background: cssArgb(withAlpha(color, 0x33)),
          borderRadius: `${bandRadius.left ? radius : 0}px ${bandRadius.right ? radius : 0}px ${
            bandRadius.right ? radius : 0
          }px ${bandRadius.left ? radius : 0}px`,
          pointerEvents: 'none',
        }}
      />
      <div
        ref={box}
        role="listbox"
        aria-label={label}
        onScroll={onScroll}
        style={{
          position: 'relative',
          height: '100%',
          overflowY: 'scroll',
          scrollSnapType: 'y mandatory',
          scrollbarWidth: 'none',
          overscrollBehavior: 'contain',
          maskImage: `linear-gradient(transparent, ${palette.maskOpaque} 35%, ${palette.maskOpaque} 65%, transparent)`,
        }}
      >
        <div style={{ height: pad }} />
        {entries.map((text, i) => (
          <div
            key={text}
            role="option"
            aria-selected={i === controller.index}
            tabIndex={-1}
            onClick={() => turnTo(i)}
            onKeyDown={(e) => {
              if (e.key === 'Enter') turnTo(i);
            }}
            style={{
              height: itemHeight,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              scrollSnapAlign: 'center',
              color: palette.text,
              fontSize: 18,
              fontVariantNumeric: 'tabular-nums',
              cursor: 'pointer',
              userSelect: 'none',
            }}
          >
            {text}
          </div>
        ))}
        <div style={{ height: pad }} />
      </div>
    </div>
  );
}
