/*
 * Renders one decision of a played hand as a row with the hero's mark, the seat, the stack and the
 * action, which opens to show the solution's strategy there. The history entry supplies the row,
 * and its id is used to look up the matching solution node for the mark and the details. These two
 * lookups use different options, so a row may have details without a mark.
 */
import { ActionInfoExtensions } from '@common/domain/action/actionInfo';
import type { Position } from '@common/domain/position/position';
import { StrategyGaugeView } from '@common/presentation/components/strategy_gauge_view/strategyGaugeView';
import { DarkTheme } from '@common/presentation/theme/darkTheme';
import { palette } from '@common/presentation/theme/palette';
import { useAppTheme } from '@common/presentation/theme/themeValues';
import { actionColorIn, actionColors } from '@common/presentation/utils/actionColor';
import { cssArgb } from '@common/presentation/utils/argbColor';
import { ScoreIcon } from '@features/post_flop/views';
import type { SolutionPlayerHistory } from '@features/solution/domain/history/solutionHistory';
import { SolutionNodeCollectionX } from '@features/solution/domain/node/solutionNodeCollection';
import {
  type SolutionNodeCollectionInfo,
  SolutionNodeCollectionInfoX,
} from '@features/solution/domain/node/solutionNodeCollectionInfo';
import { DoubleExtension } from '@utils/doubleExtension';
import { useState } from 'react';
import { nodeScore } from '../action/nodeScore';

const GREY = palette.outline;

/** The hero's mark for a decision of his own from the start entry on; an empty slot otherwise. */
function ScoreMark({
  info,
  entry,
  hero,
}: {
  info: SolutionNodeCollectionInfo;
  entry: SolutionPlayerHistory;
  hero: Position;
}) {
  const node = SolutionNodeCollectionInfoX.getCollection(info, entry.id, { isPaly: true });
  // No node, or another seat's node, gives a blank of 28 pixels, the same as the icon's size, so
  // the columns after it stay aligned from row to row.
  if (node === undefined || node.position.id !== hero.id) return <span style={{ width: 28, flex: 'none' }} />;
  // Pre-flop decisions are marked right or wrong, later rounds by a score. In both cases an
  // undefined result leaves the prop out, while false and 0 are still passed to the icon.
  if (node.round === 'preFlop') {
    const right = SolutionNodeCollectionX.getPreFlopEva(node);
    return <ScoreIcon {...(right === undefined ? {} : { isCorrect: right })} size={28} />;
  }
  // Scores the action recorded on the node, not the one in the history entry.
  const score = nodeScore(node, node.actionId);
  return <ScoreIcon {...(score === undefined ? {} : { score })} size={28} />;
}

/** One decision of the hand history, expandable to the strategy the solution had there. */
export function HandHistoryPlayerView({
  info,
  entry,
  hero,
}: {
  info: SolutionNodeCollectionInfo;
  entry: SolutionPlayerHistory;
  hero: Position;
}) {
  const theme = useAppTheme();
  // Each row has its own flag, so several can be open at once. The details are mounted only while
  // open, which spares closed rows the strategy lookup.
  const [open, setOpen] = useState(false);
  const chosen = entry.activeActionInfo;
  // The colour is looked up among all the options of the entry. An entry with no action taken gets
  // the bright text colour and an empty label.
  const swatch =
    chosen === undefined ? DarkTheme.brightText : actionColorIn(entry.actionInfoList, chosen, theme);
  return (
    <div data-testid={`history-entry-${entry.id}`}>
      <button
        type="button"
        aria-expanded={open}
        onClick={() => setOpen(!open)}
        style={{
          width: '100%',
          height: 44,
          padding: '0 12px 0 8px',
          border: 'none',
          background: 'transparent',
          color: palette.text,
          display: 'flex',
          alignItems: 'center',
          fontFamily: 'inherit',
          fontWeight: 700,
          fontSize: 14,
          cursor: 'pointer',
        }}
      >
        <ScoreMark info={info} entry={entry} hero={hero} />
        <span
          style={{
            marginLeft: 16,
            width: 68,
            height: 24,
            flex: 'none',
            borderRadius: 6,
            background: palette.raisedSurface,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {entry.position.name}
        </span>
        <span style={{ marginLeft: 8, width: 68, flex: 'none', textAlign: 'left' }}>
          {`${DoubleExtension.toDisplayString(entry.stack)} BB`}
        </span>
        <span style={{ marginLeft: 16, flex: 1, display: 'flex', alignItems: 'center', gap: 6 }}>
          <span style={{ width: 8, height: 8, borderRadius: 2, background: cssArgb(swatch) }} />
          {chosen === undefined ? '' : ActionInfoExtensions.toDisplay(chosen)}
        </span>
        <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
          <path
            d={
              open ? 'M7.4 15.4 12 10.8l4.6 4.6L18 14l-6-6-6 6z' : 'M7.4 8.6 12 13.2l4.6-4.6L18 10l-6 6-6-6z'
            }
            fill="currentColor"
          />
        </svg>
      </button>
      {open && <StrategyDetail info={info} entry={entry} />}
    </div>
  );
}

/**
 * The opened part of a row: a gauge with the chosen strategy marked, then one line per option with
 * its frequency and EV.
 */
function StrategyDetail({ info, entry }: { info: SolutionNodeCollectionInfo; entry: SolutionPlayerHistory }) {
  const theme = useAppTheme();
  // Looked up without isPaly and without comparing the seat to the hero, unlike in ScoreMark, so
  // other players' decisions can show their strategy as well.
  const node = SolutionNodeCollectionInfoX.getCollection(info, entry.id);
  const chosen = node === undefined ? undefined : SolutionNodeCollectionX.selectStrategy(node);
  // Testing node again, although chosen already depends on it, narrows its type, so the code below
  // can read its fields without further checks.
  if (node === undefined || chosen === undefined) {
    return <div style={{ padding: '8px 0 12px', textAlign: 'center', color: GREY }}>No Data</div>;
  }
  const strategies = node.handStrategyList ?? [];
  // Colours are matched to strategies by index in the rows below, so both must come from the same
  // list in the same order. Sorting or filtering the rows alone would give them the wrong
  // swatches.
  const colors = actionColors(
    strategies.map((s) => s.actionInfo),
    theme,
  );
  // Shared by the header and the rows: equal flex shares make three columns of the same width that
  // line up. The const assertion keeps textAlign a literal, as the style type demands.
  const cell = { flex: 1, textAlign: 'center' } as const;
  return (
    <div data-testid="history-detail" style={{ padding: '0 16px 12px', fontSize: 13, fontWeight: 700 }}>
      <StrategyGaugeView strategies={strategies} height={16} selected={chosen} />
      <div style={{ display: 'flex', color: GREY, margin: '8px 0 4px' }}>
        <span style={cell} />
        <span style={cell}>Freq</span>
        <span style={cell}>EV</span>
      </div>
      {strategies.map((s, i) => {
        // The node stores the taken action as an id, so the comparison goes through the id as
        // well. The matching row is drawn in the normal text colour and the others in grey. The
        // same id is the React key, so it must be unique among the options.
        const isChosen = ActionInfoExtensions.id(s.actionInfo) === node.actionId;
        return (
          <div
            key={ActionInfoExtensions.id(s.actionInfo)}
            data-testid="history-strategy"
            style={{
              display: 'flex',
              alignItems: 'center',
              margin: '3px 0',
              color: isChosen ? palette.text : GREY,
            }}
          >
            <span style={{ ...cell, display: 'flex', alignItems: 'center', gap: 6 }}>
              <span
                style={{
                  width: 8,
                  height: 8,
                  borderRadius: 2,
                  background: cssArgb(colors[i] ?? DarkTheme.brightText),
                }}
              />
              {ActionInfoExtensions.toDisplay(s.actionInfo)}
            </span>
            <span style={cell}>{`${DoubleExtension.toPercentage(s.freq)} %`}</span>
            <span
              style={cell}
            >{`${s.ev === undefined ? 'N/A' : DoubleExtension.toDisplayString(s.ev)} BB`}</span>
          </div>
        );
      })}
    </div>
  );
}
