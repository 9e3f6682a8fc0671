/*
 * Draws the rows of the hand history: street rows, and decision rows with a strip of action chips.
 * A decision row passes its actions and node to the chip list, which pairs each action with a
 * strategy and a colour by position; each chip then asks `chipLook` how to show itself. The rows
 * hold no state and report taps through callbacks. Since the rows are clickable themselves, the
 * buttons inside them stop their clicks from reaching the row.
 */
import { type ActionInfo, ActionInfoExtensions } from '@common/domain/action/actionInfo';
import type { Strategy } from '@common/domain/action/strategy';
import type { Round } from '@common/domain/board/round';
import { CardView } from '@common/presentation/components/game/cardView';
import { DarkTheme } from '@common/presentation/theme/darkTheme';
import { palette } from '@common/presentation/theme/palette';
import { useAppTheme } from '@common/presentation/theme/themeValues';
import { actionColors } from '@common/presentation/utils/actionColor';
import { cssArgb } from '@common/presentation/utils/argbColor';
import { DoubleExtension } from '@utils/doubleExtension';
import type { SolutionPlayerHistory, SolutionRoundHistory } from '../../../../domain/history/solutionHistory';
import type { SolutionNodeCollection } from '../../../../domain/node/solutionNodeCollection';
import { PostFlopRangeViewerHelper } from '../../range/postFlopRangeViewerHelper';
import { roundLabel } from '../../utils/viewerLook';

const GREY = palette.outline;
/**
 * Text colour of a chip whose action was passed over for another.
 */
const DIM = palette.unlitText;

const arrowUp = (
  <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
    <path d="m7.4 15.4 4.6-4.6 4.6 4.6L18 14l-6-6-6 6z" fill="currentColor" />
  </svg>
);

const search = (
  <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
    <path
      d="M15.5 14h-.8l-.3-.3c1-1.1 1.6-2.6 1.6-4.2a6.5 6.5 0 1 0-6.5 6.5c1.6 0 3.1-.6 4.2-1.6l.3.3v.8l5 5 1.5-1.5zm-6 0C7 14 5 12 5 9.5S7 5 9.5 5 14 7 14 9.5 12 14 9.5 14"
      fill="currentColor"
    />
  </svg>
);

/**
 * Shared by the fold toggle and the search button. `as const` keeps values such as 'none' as
 * literals, not plain strings.
 */
const iconButton = {
  width: 32,
  height: 32,
  border: 'none',
  background: 'transparent',
  color: GREY,
  cursor: 'pointer',
  padding: 4,
} as const;

/** A street row: the pre-flop label with the fold toggle, or the street's cards and pot. */
export function HandHistoryRoundView({
  entry,
  hasPostFlop,
  onRound,
  onToggle,
}: {
  /**
   * Supplies the label, the cards and the pot. A slot of `boardInfo` without a card still takes
   * its place in the row: `CardView` is then rendered with no `card` prop.
   */
  entry: SolutionRoundHistory;
  /**
   * Shows the fold button on the pre-flop row. Without post-flop entries there is nothing to fold
   * behind, so the button is left out.
   */
  hasPostFlop: boolean;
  /**
   * Called for streets after the pre-flop, by click or Enter, with the street of the row.
   */
  onRound: (round: Round) => void;
  /**
   * Called by the pre-flop row and also by its arrow button.
   */
  onToggle: () => void;
}) {
  // Decides the whole row: pre-flop toggles the list and shows neither cards nor pot, later
  // streets open their round and show both.
  const isPreFlop = entry.round === 'preFlop';
  return (
    // biome-ignore lint/a11y/useSemanticElements: the row holds its own buttons.
    <div
      role="button"
      tabIndex={0}
      data-testid="hand-history-round"
      data-round={entry.round}
      onClick={() => (isPreFlop ? onToggle() : onRound(entry.round))}
      onKeyDown={(e) => e.key === 'Enter' && (isPreFlop ? onToggle() : onRound(entry.round))}
      style={{
        height: 60,
        display: 'flex',
        alignItems: 'center',
        background: palette.sunken,
        padding: '0 8px 0 0',
        cursor: 'pointer',
      }}
    >
      <span
        style={{
          width: 72,
          textAlign: 'center',
          fontSize: 16,
          fontWeight: 700,
          color: isPreFlop ? GREY : palette.text,
        }}
      >
        {roundLabel[entry.round]}
      </span>
      {!isPreFlop &&
        entry.boardInfo.map((card, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed slots of the street.
          <span key={i} style={{ margin: '0 4px' }}>
            <CardView {...(card === undefined ? {} : { card })} height={44} faceUp />
          </span>
        ))}
      <span style={{ flex: 1 }} />
      {isPreFlop && hasPostFlop && (
        <button
          type="button"
          aria-label="expand"
          style={iconButton}
          onClick={(e) => {
            // The pre-flop row calls `onToggle` on click too. If this click bubbled up, one press
            // would toggle twice and end where it began.
            e.stopPropagation();
            onToggle();
          }}
        >
          {arrowUp}
        </button>
      )}
      {!isPreFlop && (
        <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
          <span>
            <span style={{ fontSize: 16, fontWeight: 700 }}>
              {DoubleExtension.toDisplayString(entry.pot)}
            </span>
            <span style={{ fontSize: 12, fontWeight: 700 }}> BB</span>
          </span>
          <span style={{ fontSize: 12, color: GREY }}>Pot</span>
        </span>
      )}
    </div>
  );
}

/** A decision row: the seat, its stack, the search button and one chip per action. */
export function HandHistoryPlayerView({
  entry,
  node,
  activeId,
  onAction,
  onTap,
  onSearch,
}: {
  entry: SolutionPlayerHistory;
  /**
   * Undefined when there is no node for this decision; its chips are then drawn with 'N / A' for
   * the frequency.
   */
  node: SolutionNodeCollection | undefined;
  activeId: string;
  /**
   * Gets the action's id alone, so the caller has to supply which entry the row belongs to.
   */
  onAction: (actionId: string) => void;
  onTap: () => void;
  /**
   * Leave it out and the row has no search button.
   */
  onSearch?: () => void;
}) {
  // Matched by id, so the highlight moves when the viewer's active node changes, with nothing
  // stored in the row.
  const active = entry.id === activeId;
  return (
    // biome-ignore lint/a11y/useSemanticElements: the row holds its own buttons.
    <div
      role="button"
      tabIndex={0}
      data-testid="hand-history-player"
      data-active={active}
      onClick={onTap}
      onKeyDown={(e) => e.key === 'Enter' && onTap()}
      style={{
        padding: '6px 8px',
        background: active ? palette.activeRow : 'transparent',
        cursor: 'pointer',
      }}
    >
      <div style={{ height: 28, display: 'flex', alignItems: 'center' }}>
        <span style={{ fontSize: 18, fontWeight: 700, color: active ? palette.highlight : palette.text }}>
          {entry.position.name}
        </span>
        <span style={{ width: 12 }} />
        <span style={{ fontSize: 14, fontWeight: 700, color: GREY }}>
          {DoubleExtension.toDisplayString(entry.stack)}
        </span>
        <span style={{ width: 4 }} />
        <span style={{ fontSize: 12, fontWeight: 700, color: GREY }}>BB</span>
        <span style={{ flex: 1 }} />
        {onSearch !== undefined && (
          <button
            type="button"
            aria-label="detail"
            style={iconButton}
            onClick={(e) => {
              // Keeps the search from also firing the row's `onTap`.
              e.stopPropagation();
              onSearch();
            }}
          >
            {search}
          </button>
        )}
      </div>
      <div style={{ marginTop: 4, overflowX: 'auto', display: 'flex', scrollbarWidth: 'none' }}>
        <PlayerActionListView actionInfoList={entry.actionInfoList} node={node} onAction={onAction} />
      </div>
    </div>
  );
}

/** The chips of a decision's actions, with the hand's strategy when known, else the range's. */
export function PlayerActionListView({
  actionInfoList,
  node,
  onAction,
}: {
  /**
   * The order matters: strategies and colours are matched to actions by index, so the node's lists
   * must follow the same order. The action ids serve as keys and must differ within a decision.
   */
  actionInfoList: readonly ActionInfo[];
  node: SolutionNodeCollection | undefined;
  onAction: (actionId: string) => void;
}) {
  const theme = useAppTheme();
  // Worked out over the whole list, because one chip can't tell from its own action whether a
  // sibling was chosen.
  const hasChoice = actionInfoList.some((a) => a.isSelect);
  // Computed for all actions together. A position without a colour falls back to the raised
  // surface colour below.
  const colors = actionColors(actionInfoList, theme);
  const hands = node?.handStrategyList;
  // The hand's list wins whenever it is defined, even if empty; the range's list is used only
  // without one. An index past the end gives undefined, which the chip shows as 'N / A'.
  const strategies = hands ?? node?.rangeStrategyList;
  return (
    <>
      {actionInfoList.map((action, i) => (
        <ActionInfoWidget
          key={ActionInfoExtensions.id(action)}
          action={action}
          strategy={strategies?.[i]}
          hasHandStrategies={hands !== undefined}
          hasChoice={hasChoice}
          onAction={onAction}
          color={colors[i] ?? DarkTheme.raisedSurface}
        />
      ))}
    </>
  );
}

/** Whether a chip dims and how tall its bar is. */
export function chipLook(
  action: ActionInfo,
  strategy: Strategy | undefined,
  hasHandStrategies: boolean,
  hasChoice: boolean,
): { dimmed: boolean; barHeight: 72 | 44; showsEv: boolean } {
  // Compared with undefined, not tested for truth, so an EV of 0 is still shown. Range strategies
  // never show an EV, even if they carry one.
  const showsEv = hasHandStrategies && strategy?.ev !== undefined;
  // After a call was chosen, the fold chip dims and the call chip doesn't. With no choice made
  // yet, none dims. The taller bar makes room for the EV line.
  return { dimmed: hasChoice && !action.isSelect, barHeight: showsEv ? 72 : 44, showsEv };
}

/** One action's chip: its colour bar, label, frequency and, for the known hand, the EV. */
export function ActionInfoWidget({
  action,
  strategy,
  hasHandStrategies,
  hasChoice,
  onAction,
  color,
}: {
  action: ActionInfo;
  /**
   * Undefined gives 'N / A' in place of a percentage and rules out the EV line.
   */
  strategy: Strategy | undefined;
  /**
   * True if the strategies come from the known hand, not from the range.
   */
  hasHandStrategies: boolean;
  /**
   * True once any action of the same decision is selected, this one or another.
   */
  hasChoice: boolean;
  onAction: (actionId: string) => void;
  /**
   * An ARGB number, turned into a CSS colour by `cssArgb`. A dimmed chip ignores it and takes the
   * raised surface colour.
   */
  color: number;
}) {
  // The button sets no height itself, so the bar's 72 or 44 holds the chip open.
  const { dimmed, barHeight, showsEv } = chipLook(action, strategy, hasHandStrategies, hasChoice);
  const text = dimmed ? DIM : palette.text;
  return (
    <button
      type="button"
      data-testid="action-chip"
      data-action-id={ActionInfoExtensions.id(action)}
      data-dimmed={dimmed}
      onClick={(e) => {
        // Without this, choosing an action would also trigger the decision row's `onTap`.
        e.stopPropagation();
        // Sent for dimmed chips as well, so a different action can be picked after a choice was
        // made.
        onAction(ActionInfoExtensions.id(action));
      }}
      style={{
        flex: 'none',
        width: 100,
        margin: '0 4px',
        display: 'flex',
        alignItems: 'stretch',
        padding: 0,
        border: 'none',
        borderRadius: '0 4px 4px 0',
        background: palette.surface,
        cursor: 'pointer',
      }}
    >
      <span
        style={{ width: 6, height: barHeight, background: dimmed ? palette.raisedSurface : cssArgb(color) }}
      />
      <span
        style={{
          width: 94,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <span style={{ fontSize: 14, fontWeight: 700, color: text }}>
          {PostFlopRangeViewerHelper.toDisplayPanel(action)}
        </span>
        <span style={{ fontSize: 12, fontWeight: 700, color: text }}>
          {strategy === undefined ? 'N / A' : `${DoubleExtension.toPercentage(strategy.freq)} %`}
        </span>
        {showsEv && strategy?.ev !== undefined && (
          <span
            style={{
              marginTop: 4,
              fontSize: 10,
              fontWeight: 700,
              color: dimmed ? DIM : palette.secondaryText,
            }}
          >
            {`EV  ${DoubleExtension.toDisplayString(strategy.ev)} BB`}
          </span>
        )}
      </span>
    </button>
  );
}
