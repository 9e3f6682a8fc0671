/*
 * Lays the history entries out in list order as a horizontal strip and keeps the active one in
 * view. Each build turns the entries into items by their class, passing the active id and the tap
 * callbacks down. After the build an effect asks historyScrollOffset for a target, measured on the
 * real element, and animates the strip there. Nothing is stored here besides the element ref, so
 * the position follows from the props and the measured overflow.
 */
import type { Round } from '@common/domain/board/round';
import { type ReactNode, useEffect, useRef } from 'react';
import { SolutionPlayerHistory, SolutionRoundHistory } from '../../../../domain/history/solutionHistory';
import type { SolutionHistoryInfo } from '../../../../domain/history/solutionHistoryInfo';
import { animateScrollLeft } from '../../utils/animateScroll';
import { historyScrollOffset } from '../historyScroll';
import { COMPACT_HIT_HEIGHT, CompactHistoryEntry } from './compactHistoryEntry';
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
  // There is no dependency list, so this runs after each render, including those caused by a
  // change of height.
  useEffect(() => {
    const el = box.current;
    if (el === null) return;
    // The last argument is the furthest the box can scroll: content 900 wide in a box of 400
    // leaves 500.
    const offset = historyScrollOffset(entries, activeId, isCompact, el.scrollWidth - el.clientWidth);
    if (offset === undefined) return;
    // The returned value becomes the effect's cleanup, which React runs before the next effect and
    // on unmount.
    return animateScrollLeft(el, offset);
  });

  // Carried through the loop: a player entry belongs to the last street entry before it, so the
  // order of the list matters. Player entries ahead of any street count as pre-flop.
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
      // An entry that is neither a street nor a player gets an item in the compact strip only; the
      // full strip leaves it out.
      items.push(
        <CompactHistoryEntry
          key={entry.id}
          entryId={entry.id}
          isActive={entry.id === activeId}
          onTap={() => onTapHeader(entry.id)}
          padding={16}
        >
          Fin
        </CompactHistoryEntry>,
      );
    }
  }
  // With 32 px given by the layout and a hit height of 44, the box is 44 high with a vertical
  // margin of (32 - 44) / 2 = -6 px, so it still takes up 32.
  return (
    <div
      ref={box}
      data-testid="range-history"
      style={{
        // The compact entries are hit over 44 px: the strip reaches 6 px above and below its
        // height, which stays what the layout gives it.
        height: isCompact ? Math.max(height, COMPACT_HIT_HEIGHT) : height,
        margin: isCompact && height < COMPACT_HIT_HEIGHT ? `${(height - COMPACT_HIT_HEIGHT) / 2}px 0` : 0,
        position: 'relative',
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
