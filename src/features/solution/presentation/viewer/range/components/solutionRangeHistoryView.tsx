import type { Round } from '@common/domain/board/round';
import { cssArgb } from '@common/presentation/utils/argbColor';
import { type ReactNode, useEffect, useRef } from 'react';
import { SolutionPlayerHistory, SolutionRoundHistory } from '../../../../domain/history/solutionHistory';
import type { SolutionHistoryInfo } from '../../../../domain/history/solutionHistoryInfo';
import { animateScrollLeft } from '../../utils/animateScroll';
import { ViewerColors } from '../../utils/viewerColors';
import { historyScrollOffset } from '../historyScroll';
import { SolutionHistoryPlayerView } from './range_history_player_view/solutionHistoryPlayerView';
import { SolutionHistoryRoundView } from './solutionHistoryRoundView';

/** The hand so far as a sideways strip, scrolled to the entry shown after every build. */
export function SolutionRangeHistoryView({
  solutionHistoryInfo,
  activeId,
  onTapRound,
  onTapHeader,
  onTapAction,
  isCompact,
  height,
}: {
  solutionHistoryInfo: SolutionHistoryInfo;
  activeId: string;
  onTapRound: (round: Round) => void;
  onTapHeader: (historyId: string) => void;
  onTapAction: (historyId: string, actionId: string) => void;
  isCompact: boolean;
  height: number;
}) {
  const box = useRef<HTMLDivElement>(null);
  const entries = solutionHistoryInfo.solutionHisotryList;
  useEffect(() => {
    const el = box.current;
    if (el === null) return;
    const offset = historyScrollOffset(entries, activeId, isCompact, el.scrollWidth - el.clientWidth);
    if (offset === undefined) return;
    return animateScrollLeft(el, offset);
  });

  let isPreFlop = true;
  const items: ReactNode[] = [];
  for (const entry of entries) {
    if (entry instanceof SolutionRoundHistory) {
      isPreFlop = entry.round === 'preFlop';
      items.push(
        <SolutionHistoryRoundView
          key={entry.id}
          history={entry}
          onTapRound={onTapRound}
          isCompact={isCompact}
        />,
      );
    } else if (entry instanceof SolutionPlayerHistory) {
      items.push(
        <SolutionHistoryPlayerView
          key={entry.id}
          history={entry}
          activeId={activeId}
          onTapAction={(actionId) => onTapAction(entry.id, actionId)}
          onTapHeader={() => onTapHeader(entry.id)}
          isCompact={isCompact}
          isPreFlop={isPreFlop}
        />,
      );
    } else if (isCompact) {
      items.push(
        <button
          key={entry.id}
          type="button"
          data-history-entry={entry.id}
          onClick={() => onTapHeader(entry.id)}
          style={{
            height: 32,
            padding: '0 16px',
            flex: 'none',
            border:
              entry.id === activeId
                ? `1px solid ${cssArgb(ViewerColors.highlight)}`
                : '1px solid transparent',
            borderRadius: 6,
            background: cssArgb(ViewerColors.itemBackground),
            color: 'white',
            fontWeight: 700,
            fontFamily: 'inherit',
            cursor: 'pointer',
          }}
        >
          Fin
        </button>,
      );
    }
  }
  return (
    <div
      ref={box}
      data-testid="range-history"
      style={{
        height,
        overflowX: 'auto',
        overflowY: 'hidden',
        display: 'flex',
        alignItems: isCompact ? 'center' : 'stretch',
        gap: 8,
        padding: '0 8px',
        boxSizing: 'border-box',
        scrollbarWidth: 'none',
      }}
    >
      {items}
    </div>
  );
}
