/*
 * Draws the hand's history as one vertical scrolling box: a pre-flop strip on top when the listing
 * has one, then the rows that handHistoryEntries builds from the history, the nodes, the hero and
 * the collapsed flag. That flag is the one piece of state kept here; taps on rounds, entries,
 * actions and the finish buttons go out through the callbacks, and each render builds the listing
 * afresh. After a render an effect may move the box to its end or its top, depending on the entry
 * shown.
 */
import type { Round } from '@common/domain/board/round';
import type { PlayerHandInfo } from '@common/domain/cardEq/playerHandInfo';
import { AppButton } from '@common/presentation/components/button/appButton';
import { palette } from '@common/presentation/theme/palette';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { useEffect, useRef, useState } from 'react';
import { SolutionRoundHistory } from '../../../../domain/history/solutionHistory';
import type { SolutionHistoryInfo } from '../../../../domain/history/solutionHistoryInfo';
import {
  type SolutionNodeCollectionInfo,
  SolutionNodeCollectionInfoX,
} from '../../../../domain/node/solutionNodeCollectionInfo';
import { COMPACT_HIT_HEIGHT } from '../../range/components/compactHistoryEntry';
import { SolutionHistoryPlayerView } from '../../range/components/range_history_player_view/solutionHistoryPlayerView';
import { animateScrollTop } from '../../utils/animateScroll';
import { EvLossInfoView } from './evLossInfoView';
import { finishButtons, handHistoryEntries } from './handHistoryEntries';
import { HandHistoryPlayerView, HandHistoryRoundView } from './handHistoryRows';

const GREY = palette.outline;

/** The hand walked so far, entry by entry, closed by the finish block when the hand is over. */
export function SolutionHandHistoryView({
  history,
  nodes,
  isHandFinish,
  activeId,
  hero,
  onRound,
  onEntry,
  onDetail,
  onAction,
  onStartAgain,
  onProceedWithRange,
}: {
  history: SolutionHistoryInfo;
  nodes: SolutionNodeCollectionInfo;
  isHandFinish: boolean;
  activeId: string;
  /**
   * Without a hero the finish block leaves out the EV loss, even after post-flop play.
   */
  hero: PlayerHandInfo | undefined;
  onRound: (round: Round) => void;
  onEntry: (historyId: string) => void;
  /**
   * When this is left out, the player rows get no search handler.
   */
  onDetail?: (historyId: string) => void;
  onAction: (historyId: string, actionId: string) => void;
  onStartAgain: () => void;
  onProceedWithRange: () => void;
}) {
  const texts = useAppLocalizations();
  // Starts collapsed; the pre-flop strip and the round rows flip it through the same toggle.
  const [collapsed, setCollapsed] = useState(true);
  const toggle = () => setCollapsed((c) => !c);
  const box = useRef<HTMLDivElement>(null);
  const listing = handHistoryEntries(history, nodes, isHandFinish, hero, collapsed);
  // True when the last entry is the one shown, or when the listing ends on a round entry, whatever
  // activeId is. With no last entry it is false.
  const toEnd =
    listing.last !== undefined &&
    (listing.last.id === activeId || listing.last instanceof SolutionRoundHistory);

  // Having no dependency list, this runs after every render, so a toggle of the strip scrolls
  // again too. The end is tested first and wins when both cases hold; with other ids the box stays
  // where it is. The target is the largest possible offset: content 900 high in a box of 400 gives
  // 500, and content that fits gives 0. What animateScrollTop returns is handed to React, which
  // would run a returned function before the next effect and on unmount.
  useEffect(() => {
    const list = box.current;
    if (list === null) return;
    if (toEnd) return animateScrollTop(list, list.scrollHeight - list.clientHeight);
    if (activeId === 'r') return animateScrollTop(list, 0);
  });

  const buttons = finishButtons(isHandFinish, hero, nodes);
  const hasPostFlop = listing.hasPostFlop;
  // Called as a plain function from the row loop, so the block carries its own key beside the
  // rows' ids. The start-again button is there in both cases and, since the two buttons flex
  // equally, it takes the full width when proceedWithRange is false.
  const finish = (message: 'none' | 'noFrequency') => (
    <div key="finish" data-testid="hand-finish" style={{ paddingBottom: 16 }}>
      <div
        style={{
          padding: '12px 16px',
          background: palette.sunken,
          color: GREY,
          fontSize: 18,
          fontWeight: 700,
        }}
      >
        {texts.analysis_complete}
      </div>
      {message === 'noFrequency' && (
        <div style={{ padding: '8px 16px', color: GREY, fontSize: 16 }}>
          {texts.no_action_frequency_for_this_hand}
        </div>
      )}
      {hasPostFlop && hero !== undefined && (
        <EvLossInfoView evLossInfo={SolutionNodeCollectionInfoX.evLossInfo(nodes)} />
      )}
      <div style={{ display: 'flex', gap: 8, padding: '8px 12px' }}>
        {buttons.proceedWithRange && (
          <div style={{ flex: 1 }}>
            <AppButton
              title={texts.proceed_with_range}
              buttonType="secondary"
              onPressed={onProceedWithRange}
            />
          </div>
        )}
        <div style={{ flex: 1 }}>
          <AppButton title={texts.from_the_beginning} buttonType="secondary" onPressed={onStartAgain} />
        </div>
      </div>
    </div>
  );

  // The zero minHeight lets the box shrink below its content in a flex column; without it the box
  // could grow with the rows instead of scrolling them.
  return (
    <div ref={box} data-testid="hand-history" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      {listing.preFlopSummary !== undefined && (
        // biome-ignore lint/a11y/useSemanticElements: the box holds the chips' buttons.
        <div
          role="button"
          tabIndex={0}
          data-testid="preflop-summary"
          onClick={toggle}
          onKeyDown={(e) => e.key === 'Enter' && toggle()}
          style={{ padding: '8px 8px 8px 16px', background: palette.sunken, cursor: 'pointer' }}
        >
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <span style={{ fontSize: 16, fontWeight: 700, color: GREY }}>PreFlop</span>
            <span style={{ flex: 1 }} />
            <span aria-hidden="true" style={{ width: 32, textAlign: 'center', color: GREY }}>
              ▾
            </span>
          </div>
          <div
            style={{
              // The entries' 32-high chips sit 8 below the title; their buttons reach 6 beyond them.
              margin: '2px 0 -6px',
              height: COMPACT_HIT_HEIGHT,
              display: 'flex',
              gap: 6,
              overflowX: 'auto',
              scrollbarWidth: 'none',
            }}
          >
            {listing.preFlopSummary.map((entry) => (
              <SolutionHistoryPlayerView
                key={entry.id}
                history={entry}
                activeId={activeId}
                onTapAction={() => onEntry(entry.id)}
                onTapHeader={() => onEntry(entry.id)}
                isCompact
                isPreFlop
              />
            ))}
          </div>
        </div>
      )}
      {listing.rows.map((row) => {
        // The two early returns narrow the row by its kind, leaving only player entries for the
        // code below them.
        if (row.kind === 'finish') return finish(row.message);
        if (row.kind === 'round') {
          return (
            <HandHistoryRoundView
              key={row.entry.id}
              entry={row.entry}
              hasPostFlop={hasPostFlop}
              onRound={onRound}
              onToggle={toggle}
            />
          );
        }
        const id = row.entry.id;
        // The divider sits inside the keyed wrapper, so it stays with its row. Spreading onSearch
        // in conditionally leaves the prop absent, not set to undefined, when there is no detail
        // handler.
        return (
          <div key={id}>
            {row.divider && <div style={{ height: 0.4, background: palette.itemBorder }} />}
            <HandHistoryPlayerView
              entry={row.entry}
              node={SolutionNodeCollectionInfoX.getCollection(nodes, id)}
              activeId={activeId}
              onAction={(actionId) => onAction(id, actionId)}
              onTap={() => onEntry(id)}
              {...(onDetail === undefined ? {} : { onSearch: () => onDetail(id) })}
            />
          </div>
        );
      })}
    </div>
  );
}
