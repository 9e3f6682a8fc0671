/*
 * Lays the seats out around a table sized to fit the panel and passes each seat's choice up with
 * its position. One ref, panelKey, serves two effects: the first measures the element, which
 * drives the table size and seat offsets, and the second publishes its screen rectangle to
 * areaProvider. The panel keeps no hand state of its own; swipes and resets go to the caller, and
 * the new gameInfo returns as a prop.
 */
import { Position } from '@common/domain/position/position';
import { AppIconButton } from '@common/presentation/components/button/appIconButton';
import { palette } from '@common/presentation/theme/palette';
import { calculateHorizontalPlayerPositions } from '@common/presentation/utils/horizontalPlayerPositions';
import { useContainer } from '@platform/container';
import { type RefObject, useLayoutEffect, useState } from 'react';
import { areaProvider } from '../../application/areaProvider';
import type { PreFlopGameInfo } from '../../domain/preFlopGameInfo';
import { seatAlignment, seatSize, tableInsetX, tableInsetY, tableSize } from '../utils/seatLayout';
import { PreFlopIcon } from './preFlopIcon';
import { PreFlopPlayerView } from './preFlopPlayerView';

/** Follows an element's size. */
function useBoxSize(ref: RefObject<HTMLElement | null>): { width: number; height: number } {
  // Zero by zero until the first measurement, so the layout maths must accept an empty box for one
  // render.
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    const measure = () => setSize({ width: element.clientWidth, height: element.clientHeight });
    // Measuring at once inside a layout effect gives the real size before the browser paints, so
    // the zero-size layout is not seen.
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}

/**
 * The pre-flop table: a stadium of seats, seat 0 at the top centre and the others clockwise,
 * the analysis button top-left and the reset button top-right. After every frame it publishes its
 * place on screen for the seats' pickers.
 */
export function PreFlopActionPanel({
  panelKey,
  gameInfo,
  analysisKey,
  resetKey,
  showAnalysisButton,
  isAnalysisEnabled,
  onSwipe,
  onReset,
  onAnalysis,
}: {
  panelKey: RefObject<HTMLDivElement | null>;
  gameInfo: PreFlopGameInfo;
  analysisKey?: RefObject<HTMLDivElement | null>;
  resetKey?: RefObject<HTMLDivElement | null>;
  showAnalysisButton: boolean;
  isAnalysisEnabled: boolean;
  onSwipe: (position: Position, key: string) => void;
  onReset: () => void;
  onAnalysis?: () => void;
}) {
  const container = useContainer();
  const { width, height } = useBoxSize(panelKey);
  const table = tableSize(width, height);
  // The straight part of a stadium is its width less its height: a table of 300 by 200 passes 100
  // for the straight run and 200 for the height.
  const seats = calculateHorizontalPlayerPositions(
    gameInfo.playerInfoList.length,
    table.width - table.height,
    table.height,
  );

  // Without a dependency list this runs after each commit of the panel, because the element can
  // move on screen without changing size, which the size observer would not report.
  useLayoutEffect(() => {
    const element = panelKey.current;
    if (element === null) return;
    const r = element.getBoundingClientRect();
    const area = container.read(areaProvider.notifier);
    const last = area.state;
    // An unchanged rectangle is not written again, which avoids needless updates for whoever
    // watches the area. With no earlier area, last?.left is undefined, never equals a number, and
    // the write goes ahead.
    if (last?.left === r.left && last.top === r.top && last.width === r.width && last.height === r.height)
      return;
    area.state = { left: r.left, top: r.top, width: r.width, height: r.height };
  });

  return (
    <div
      ref={panelKey}
      data-testid="pre-flop-panel"
      style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'visible' }}
    >
      <div
        style={{
          position: 'absolute',
          left: tableInsetX,
          top: tableInsetY,
          width: table.width,
          height: table.height,
          boxSizing: 'border-box',
          borderRadius: Math.min(table.width, table.height) / 2,
          background: palette.background,
          border: `2px solid ${palette.outline}`,
        }}
      />
      {gameInfo.playerInfoList.map((player, i) => {
        // Offsets are measured from the panel's centre and subtracted, so positive x lies to the
        // left and positive y above. In a panel 360 wide, x = 100 puts the seat's centre at 180 -
        // 100 = 80. A missing offset falls back to the centre.
        const offset = seats[i] ?? { x: 0, y: 0 };
        // The key is the position's id and not the index, so a seat's view keeps its state if the
        // list is reordered. Only the first seat is told to listen for the show-action event, so
        // one seat answers it.
        return (
          <div
            key={player.position.id}
            style={{
              position: 'absolute',
              left: width / 2 - seatSize / 2 - offset.x,
              top: height / 2 - seatSize / 2 - offset.y,
            }}
          >
            <PreFlopPlayerView
              index={i}
              playerInfo={player}
              alignment={seatAlignment(offset)}
              isButton={player.position.equals(Position.btn)}
              listensToShowAction={i === 0}
              onSelect={(key) => onSwipe(player.position, key)}
            />
          </div>
        );
      })}
      {showAnalysisButton && (
        <div ref={analysisKey} style={{ position: 'absolute', left: 0, top: 0 }}>
          <AppIconButton
            size={40}
            label="analysis"
            icon={<PreFlopIcon name="barChart" />}
            isDisabled={!isAnalysisEnabled}
            onTap={onAnalysis}
          />
        </div>
      )}
      <div ref={resetKey} style={{ position: 'absolute', right: 0, top: 0 }}>
        <AppIconButton size={40} label="reset" icon={<PreFlopIcon name="replay" />} onTap={onReset} />
      </div>
    </div>
  );
}
