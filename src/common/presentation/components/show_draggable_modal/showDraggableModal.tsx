/*
 * Shows a bottom sheet whose height follows a downward drag. The pointer handlers share a ref with
 * the press position and the height at that moment; moves turn the distance into a new height
 * through `draggedFraction`, and the release asks the same function whether to close. A drag, a
 * dismissal by the barrier and the content's own callback all end in the same `close`.
 */
import { palette } from '@common/presentation/theme/palette';
import { type ReactNode, type RefObject, useRef, useState } from 'react';
import { ModalBarrier } from '../../utils/dialog/appDialog';
import type { CloseDialog, DialogHost } from '../../utils/dialog/useDialog';

const openFraction = 0.92;
const minFraction = 0.6;

/** The sheet's height after a drag: within 0.6–0.92 of the screen, or undefined (closed) below. */
export function draggedFraction(start: number, dragDown: number, screenHeight: number): number | undefined {
  const next = start - dragDown / screenHeight;
  // There is 0.05 of slack below the minimum: from 0.92 on a screen 1000 high, 350 down gives 0.57
  // and snaps to 0.6, while 400 gives 0.52 and means close.
  if (next < minFraction - 0.05) return undefined;
  return Math.min(openFraction, Math.max(minFraction, next));
}

function DraggableSheet({
  builder,
  close,
}: {
  builder: (scroll: RefObject<HTMLDivElement | null>, close: () => void) => ReactNode;
  close: CloseDialog<never>;
}) {
  const [fraction, setFraction] = useState(openFraction);
  // A ref rather than state, as the handlers need its value at once and nothing rendered depends
  // on it.
  const drag = useRef<{ y: number; from: number } | undefined>(undefined);
  const scroll = useRef<HTMLDivElement>(null);
  const screenHeight = window.innerHeight;

  const onPointerDown = (e: React.PointerEvent) => {
    // While the content is scrolled down, a press on anything inside the sheet is left to
    // scrolling and starts no drag.
    if ((scroll.current?.scrollTop ?? 0) > 0 && e.target !== e.currentTarget) return;
    drag.current = { y: e.clientY, from: fraction };
  };
  const onPointerMove = (e: React.PointerEvent) => {
    const d = drag.current;
    // Less than 8 pixels of downward movement is ignored, so the pointer is captured only once a
    // press has clearly become a drag.
    if (d === undefined || e.clientY - d.y < 8) return;
    e.currentTarget.setPointerCapture?.(e.pointerId);
    const next = draggedFraction(d.from, e.clientY - d.y, screenHeight);
    // Past the closing limit the last height stays until the release, where `onPointerUp` decides.
    if (next !== undefined) setFraction(next);
  };
  const onPointerUp = (e: React.PointerEvent) => {
    const d = drag.current;
    drag.current = undefined;
    // Measured again from the press and not read from `fraction`, which never falls below the
    // minimum and so could not tell a close from a small sheet.
    if (d !== undefined && draggedFraction(d.from, e.clientY - d.y, screenHeight) === undefined)
      close(undefined);
  };

  return (
    <ModalBarrier onDismiss={() => close(undefined)} bottom boxStyle={{ width: '100%', maxWidth: 414 }}>
      <div
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        style={{
          height: screenHeight * fraction,
          overflow: 'hidden',
          background: palette.background,
          borderRadius: '12px 12px 0 0',
          display: 'flex',
          flexDirection: 'column',
          touchAction: 'none',
        }}
      >
        <div
          style={{
            flex: 'none',
            height: 20,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <span style={{ width: 36, height: 4, borderRadius: 2, background: palette.itemBorder }} />
        </div>
        <div
          ref={scroll}
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            paddingBottom: 'env(safe-area-inset-bottom)',
            touchAction: 'pan-y',
          }}
        >
          {builder(scroll, () => close(undefined))}
        </div>
      </div>
    </ModalBarrier>
  );
}

/**
 * Opens a tall sheet from the bottom (0.92 of the screen), dragged between 0.6 and 0.92 and closed
 * by dragging it further down or tapping above it; returns at once. `builder` gets the sheet's
 * scroll box and the sheet's close.
 */
export function showDraggableModal(
  host: DialogHost,
  builder: (scroll: RefObject<HTMLDivElement | null>, close: () => void) => ReactNode,
): void {
  void host.show<never>((close) => <DraggableSheet builder={builder} close={close} />);
}
