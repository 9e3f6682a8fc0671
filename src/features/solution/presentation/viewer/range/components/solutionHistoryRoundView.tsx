/*
 * Renders one street of the hand history in one of two forms. The full form is a button that hands
 * its street to the caller when tapped, while the compact form is plain markup with no click
 * handler, so onTapRound goes unused there. Both forms draw from the same card list, worked out
 * once before the form is chosen.
 */
import type { Round } from '@common/domain/board/round';
import { CardView } from '@common/presentation/components/game/cardView';
import { palette } from '@common/presentation/theme/palette';
import { DoubleExtension } from '@utils/doubleExtension';
import type { SolutionRoundHistory } from '../../../../domain/history/solutionHistory';
import { roundLabel } from '../../utils/viewerLook';

/** A street of the range-mode history: its label, cards and pot; a tap opens the board picker. */
export function SolutionHistoryRoundView({
  history,
  onTapRound,
  isCompact,
}: {
  history: SolutionRoundHistory;
  onTapRound: (round: Round) => void;
  isCompact: boolean;
}) {
  // Pre-flop has no board, so an empty list lets the aria-label and the card row below run without
  // a special case. An undefined entry is tolerated: a flop with three of them is read out as its
  // label followed by "? ? ?".
  const cards = history.round === 'preFlop' ? [] : history.boardInfo;
  if (isCompact) {
    return history.round === 'preFlop' ? (
      <div style={{ height: 24, display: 'flex', alignItems: 'center', padding: '0 4px', fontSize: 13 }}>
        {roundLabel.preFlop}
      </div>
    ) : (
      <div style={{ display: 'flex', gap: 2 }}>
        {cards.map((card, i) => (
          // Slots have no identity of their own beyond their place.
          // biome-ignore lint/suspicious/noArrayIndexKey: a slot is its place on the street
          <CardView key={i} card={card} height={44} faceUp />
        ))}
      </div>
    );
  }
  // The widths 150 and 100 here are the ones historyItemWidth adds up to find the scroll offset,
  // so changing them on one side only makes the strip stop at the wrong place.
  return (
    <button
      type="button"
      data-history-round={history.round}
      aria-label={[roundLabel[history.round], ...cards.map((c) => c?.text ?? '?')].join(' ')}
      onClick={() => onTapRound(history.round)}
      style={{
        width: history.round === 'flop' ? 150 : 100,
        height: '100%',
        flex: 'none',
        boxSizing: 'border-box',
        border: `0.4px solid ${palette.itemBorder}`,
        borderRadius: 8,
        background: palette.surface,
        color: palette.text,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 6,
        cursor: 'pointer',
        fontFamily: 'inherit',
      }}
    >
      <span style={{ fontSize: 14, fontWeight: 700 }}>{roundLabel[history.round]}</span>
      {cards.length > 0 && (
        <span style={{ display: 'flex', gap: 2 }}>
          {cards.map((card, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a slot is its place on the street
            <CardView key={i} card={card} height={44} faceUp />
          ))}
        </span>
      )}
      {history.pot !== 0 && (
        <span style={{ fontSize: 12, color: palette.secondaryText }}>
          {`${DoubleExtension.toDisplayString(history.pot)} BB`}
        </span>
      )}
    </button>
  );
}
