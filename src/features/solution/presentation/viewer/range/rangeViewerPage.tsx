/*
 * Splits a fixed height between the range display and the history strip and lets the user move the
 * border. The strip height lives in one hook: a press on the strip installs window listeners,
 * moves go through StripHeightX.drag, and the release starts a glide to a rest height. The page
 * derives the analysis height from the same number, and its children can jump the strip to compact
 * or open. Viewer states other than data show a status view with a retry instead.
 */
import { palette } from '@common/presentation/theme/palette';
import { prefersReducedMotion } from '@common/presentation/utils/reducedMotion';
import { useContainer, useWatch } from '@platform/container';
import {
  type DragEvent,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
  useEffect,
  useRef,
  useState,
} from 'react';
import { solutionViewerControllerProvider } from '../../../application/viewer/solutionViewerController';
import { ViewerStatusView } from '../components/viewerStatusView';
import type { AnalysisSlot } from '../display/solutionDisplayView';
import { SolutionDisplayWrapView } from '../display/solutionDisplayWrapView';

import { SolutionRangeHistoryWrapView } from './solutionRangeHistoryWrapView';
import { StripHeight, StripHeightX } from './stripHeight';

const RELEASE_MS = 250;
/**
 * A press has to travel this many pixels before it counts as a drag; anything shorter stays a tap.
 */
const DRAG_START = 4;
const easeOut = (t: number) => 1 - (1 - t) ** 3;

/** The strip's height, dragged, snapped near its rest heights and gliding to one of them on release. */
function useStripHeight() {
  const [height, setHeight] = useState<number>(StripHeight.open);
  // Mirrors the state for the window listeners and animation frames. They outlive the render that
  // created them and would otherwise keep reading that render's height.
  const current = useRef(height);
  const frame = useRef(0);
  const drag = useRef<{ y: number; dragging: boolean } | undefined>(undefined);
  // Set when a press ends and read by the click that follows it. Each press end overwrites it, so
  // a drag that produced no click does not swallow the tap of the next press.
  const dragged = useRef(false);
  const set = (h: number) => {
    current.current = h;
    setHeight(h);
  };
  // Stops a glide still running when the page unmounts.
  useEffect(() => () => cancelAnimationFrame(frame.current), []);
  const glide = (to: number) => {
    cancelAnimationFrame(frame.current);
    if (prefersReducedMotion()) {
      set(to);
      return;
    }
    const from = current.current;
    const began = performance.now();
    // t is capped at 1, so the last frame lands exactly on the target. The curve starts fast:
    // gliding from 120 to 56, half the time gives 1 - 0.5 ** 3 = 0.875 of the way, a height of 64.
    const step = (now: number) => {
      const t = Math.min(1, (now - began) / RELEASE_MS);
      set(from + (to - from) * easeOut(t));
      if (t < 1) frame.current = requestAnimationFrame(step);
    };
    frame.current = requestAnimationFrame(step);
  };
  // The finger is followed on the window from the press on: dragging up leaves the strip's old box.
  const handlers = {
    onPointerDown: (e: PointerEvent<HTMLDivElement>) => {
      const d = { y: e.clientY, dragging: false };
      drag.current = d;
      const move = (m: globalThis.PointerEvent) => {
        const dy = m.clientY - d.y;
        if (!d.dragging) {
          // Returning before d.y is updated lets small moves add up from the point of the press
          // until they reach the threshold.
          if (Math.abs(dy) < DRAG_START) return;
          d.dragging = true;
          // A new drag takes over from a glide in progress, whose next frame would otherwise
          // overwrite the dragged height.
          cancelAnimationFrame(frame.current);
        }
        // From here dy is the distance since the previous move, because drag() applies it to the
        // current height and not to the height at the press.
        d.y = m.clientY;
        set(StripHeightX.drag(current.current, dy));
      };
      // Runs on release and on cancel alike and removes all three listeners. Only a real drag
      // glides, so a tap leaves the height alone.
      const end = () => {
        window.removeEventListener('pointermove', move);
        window.removeEventListener('pointerup', end);
        window.removeEventListener('pointercancel', end);
        drag.current = undefined;
        dragged.current = d.dragging;
        if (d.dragging) glide(StripHeightX.releaseTarget(current.current));
      };
      window.addEventListener('pointermove', move);
      window.addEventListener('pointerup', end);
      window.addEventListener('pointercancel', end);
    },
    // A native drag, of a card image for example, would make the browser cancel the pointer and
    // end the strip's drag.
    onDragStart: (e: DragEvent<HTMLDivElement>) => e.preventDefault(),
    // A drag is no tap on the history item under the finger.
    onClickCapture: (e: MouseEvent<HTMLDivElement>) => {
      // The capture phase reaches the strip before the item, so stopping the event here keeps the
      // item's own click handler from running.
      if (dragged.current) {
        e.stopPropagation();
        dragged.current = false;
      }
    },
  };
  // The pending frame is cancelled first, or a running glide would go on and move the strip away
  // from h.
  const jump = (h: number) => {
    cancelAnimationFrame(frame.current);
    set(h);
  };
  return { height, handlers, jump };
}

/** Range mode: the range display above, the resizable history strip below, sharing one height budget. */
export function RangeViewerPage({
  analysis,
  aggregate,
}: {
  analysis?: AnalysisSlot;
  aggregate?: (props: { analysisHeight: number; onCollapse: () => void }) => ReactNode;
}) {
  const container = useContainer();
  const viewer = useWatch(solutionViewerControllerProvider);
  const { height, handlers, jump } = useStripHeight();
  // This return comes after all the hooks, which React needs in the same order on each render. The
  // strip height is held above it and so survives a spell in the status view.
  if (viewer.kind !== 'data') {
    return (
      <ViewerStatusView
        kind={viewer.kind}
        onRetry={() =>
          void container
            .read(solutionViewerControllerProvider.notifier)
            .reset()
            .catch((error: unknown) => console.error('error', error))
        }
      />
    );
  }
  // The two heights add up to 268: an open strip of 200 leaves 68 for the analysis, a compact one
  // of 56 leaves 212. The strip turns touchAction off so that the browser does not take a vertical
  // touch for scrolling.
  return (
    <div
      data-testid="range-viewer"
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      <SolutionDisplayWrapView
        analysisHeight={StripHeightX.analysisHeight(height)}
        onCollapse={() => jump(StripHeight.compact)}
        analysis={analysis}
        aggregate={aggregate}
      />
      <div
        data-testid="history-strip"
        {...handlers}
        style={{
          height,
          flex: 'none',
          background: palette.stripBackground,
          borderRadius: '12px 12px 0 0',
          touchAction: 'none',
          userSelect: 'none',
          overflow: 'hidden',
        }}
      >
        <SolutionRangeHistoryWrapView
          state={viewer.value}
          height={height}
          onExpand={() => jump(StripHeight.open)}
        />
      </div>
    </div>
  );
}
