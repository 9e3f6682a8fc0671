/*
 * Places option buttons around a picker whose top-left corner is `origin` and lights the one
 * matching the watched swipe direction. Direction and colours come from providers, so a change
 * there redraws the buttons, while a tap goes straight to `onSelect`. The buttons are absolutely
 * positioned, so `origin` must be measured from their nearest positioned ancestor.
 */
import type { FlickDirection } from '@common/domain/kinds/controlKinds';
import { DarkTheme } from '@common/presentation/theme/darkTheme';
import { palette } from '@common/presentation/theme/palette';
import { useWatch } from '@platform/container';
import type { ReactNode } from 'react';
import { flickDirectionColorProvider, flickDirectionProvider } from '../../providers/flickDirectionProvider';
import { cssArgb } from '../../utils/argbColor';
import { flickCellSize } from '../flick_view/flickClassifier';

/** The option views of a swipe picker, each optional. */
export type FlickOptions = Partial<Record<FlickDirection, ReactNode>>;

const gap = 2;
const highlight = DarkTheme.highlight;

/** Where each option's top-left corner sits, from the picker's top-left corner (x, y). */
export function optionOffset(direction: FlickDirection): { dx: number; dy: number } {
  // Screen y grows downward, so 'up' is negative. One step is a cell plus the 2 px gap.
  switch (direction) {
    case 'up':
      return { dx: 0, dy: -flickCellSize - gap };
    case 'down':
      return { dx: 0, dy: flickCellSize + gap };
    case 'left':
      return { dx: -flickCellSize - gap, dy: 0 };
    case 'leftSecond':
      // A fixed distance that does not follow `flickCellSize`, so a change of the cell size has to
      // be carried over here by hand.
      return { dx: -108, dy: 0 };
    case 'right':
      return { dx: flickCellSize + gap, dy: 0 };
  }
}

/**
 * Sets the document order of the buttons, and with it the keyboard order. A direction left out
 * here would not be drawn even if `options` held a view for it.
 */
const order: readonly FlickDirection[] = ['up', 'down', 'left', 'leftSecond', 'right'];

/**
 * The options around the picker, the one under the current swipe lit in 0xFFFA9EFF, the others
 * in their theme colours; a tap on an option selects it.
 */
export function OverlayContent({
  options,
  origin,
  onSelect,
}: {
  options: FlickOptions;
  origin: { x: number; y: number };
  onSelect: (direction: FlickDirection) => void;
}) {
  const current = useWatch(flickDirectionProvider);
  const colors = useWatch(flickDirectionColorProvider);
  return (
    <>
      {order.map((direction) => {
        const view = options[direction];
        // Only undefined skips the button; a null view still gets an empty, tappable one.
        if (view === undefined) return null;
        const { dx, dy } = optionOffset(direction);
        return (
          <button
            key={direction}
            type="button"
            data-testid={`flick-option-${direction}`}
            data-lit={current === direction}
            onClick={(e) => {
              // Without this, click handlers on ancestors would receive the same tap.
              e.stopPropagation();
              onSelect(direction);
            }}
            style={{
              position: 'absolute',
              left: origin.x + dx,
              top: origin.y + dy,
              width: flickCellSize,
              height: flickCellSize,
              padding: 0,
              border: 'none',
              borderRadius: 8,
              background: cssArgb(current === direction ? highlight : colors[direction]),
              color: palette.text,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              cursor: 'pointer',
            }}
          >
            {view}
          </button>
        );
      })}
    </>
  );
}
