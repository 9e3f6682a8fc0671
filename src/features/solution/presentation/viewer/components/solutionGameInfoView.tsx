/*
 * Draws the pot, the board and, in the full form, the seats of one replayed moment. `isFull` picks
 * between two separate layouts: a single button that passes its tap to the parent, or a
 * fixed-height table that measures its own width before it places anything. For the table,
 * `solutionSeatLayout` computes one box per player and `SolutionPlayerView` draws into it. Both
 * forms read the same `SolutionGameInfo` and keep no game state of their own.
 */
import { Position } from '@common/domain/position/position';
import { BoardView } from '@common/presentation/components/game/boardView';
import { palette } from '@common/presentation/theme/palette';
import { useMeasuredSize } from '@common/presentation/utils/useMeasuredSize';
import { DoubleExtension } from '@utils/doubleExtension';
import type { SolutionGameInfo } from '../../../domain/replay/solutionGameInfo';
import { SolutionPlayerView } from './solutionPlayerView';
import { FULL_TABLE_HEIGHT, SEAT_BOX, solutionSeatLayout, TABLE_INSET } from './solutionTableLayout';

const GREY = palette.outline;

/** The replayed table: full (felt, seats, pot and board) or a compact pot-and-board row that reacts to a tap. */
export function SolutionGameInfoView({
  solutionGameInfo,
  isFull,
  onTap,
  isShowHand,
}: {
  solutionGameInfo: SolutionGameInfo;
  isFull: boolean;
  /**
   * Used by the compact form alone; the full table takes no tap handler.
   */
  onTap: () => void;
  /**
   * Reaches the seats of the full table; the compact row draws no hands.
   */
  isShowHand: boolean;
}) {
  // The pot text has a fixed width and the last, growing span takes the spare room, so the board
  // stays beside the pot instead of spreading across the row.
  if (!isFull) {
    return (
      <button
        type="button"
        data-testid="solution-game-info-compact"
        onClick={onTap}
        style={{
          width: '100%',
          border: 'none',
          background: 'transparent',
          color: palette.text,
          padding: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-evenly',
          cursor: 'pointer',
        }}
      >
        <span style={{ width: 120, textAlign: 'center', fontSize: 14, fontWeight: 700 }}>
          {`Pot ${DoubleExtension.toDisplayString(solutionGameInfo.potSize)} BB`}
        </span>
        <span style={{ width: 8 }} />
        <BoardView board={solutionGameInfo.board} cardHeight={44} slotInset={2} hideEmpty />
        <span style={{ flex: 1 }} />
      </button>
    );
  }
  return <FullTable solutionGameInfo={solutionGameInfo} isShowHand={isShowHand} />;
}

function FullTable({
  solutionGameInfo,
  isShowHand,
}: {
  solutionGameInfo: SolutionGameInfo;
  isShowHand: boolean;
}) {
  // The width is known only once the container is laid out, so the container renders at once and
  // its children wait for a width above 0.
  const [box, size] = useMeasuredSize<HTMLDivElement>();
  const players = solutionGameInfo.playerInfoList;
  // Entry i belongs to player i, so the order of `playerInfoList` decides who sits where.
  const seats = solutionSeatLayout(players.length, size.width, FULL_TABLE_HEIGHT);
  // A 414 px container gives a 366 × 132 felt whose corner radius is 66, half the shorter side, so
  // its ends are semicircles.
  const w = Math.max(size.width - 2 * TABLE_INSET, 0);
  // Must use the same inset as `solutionSeatLayout`, or the discs leave the felt's edge: the felt
  // runs from 24 to 156, and heads-up the two discs are centred at exactly those heights.
  const h = Math.max(FULL_TABLE_HEIGHT - 2 * TABLE_INSET, 0);
  return (
    <div
      ref={box}
      data-testid="solution-game-info"
      style={{ position: 'relative', width: '100%', height: FULL_TABLE_HEIGHT, flex: 'none' }}
    >
      {size.width > 0 && (
        <>
          <div
            style={{
              position: 'absolute',
              left: TABLE_INSET,
              top: TABLE_INSET,
              width: w,
              height: h,
              boxSizing: 'border-box',
              background: palette.surface,
              border: `2px solid ${palette.outline}`,
              borderRadius: Math.min(w, h) / 2,
            }}
          />
          <div
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              pointerEvents: 'none',
            }}
          >
            <div style={{ display: 'flex', alignItems: 'baseline', gap: 8 }}>
              <span data-testid="pot" style={{ fontSize: 12, fontWeight: 700 }}>
                {`${DoubleExtension.toDisplayString(solutionGameInfo.potSize)} BB`}
              </span>
              <span data-testid="round-pot" style={{ fontSize: 10, fontWeight: 700, color: GREY }}>
                {`${DoubleExtension.toDisplayString(solutionGameInfo.roundPotSize)} BB`}
              </span>
            </div>
            <div style={{ height: 4 }} />
            <BoardView board={solutionGameInfo.board} cardHeight={24} slotInset={1} hideEmpty />
          </div>
          {players.map((player, i) => (
            <div
              key={player.position.id}
              style={{
                position: 'absolute',
                left: seats[i].left,
                top: seats[i].top,
                width: SEAT_BOX,
                height: SEAT_BOX,
              }}
            >
              <SolutionPlayerView
                player={player}
                alignment={seats[i].alignment}
                isButton={player.position.id === Position.btn.id}
                isShowHand={isShowHand}
              />
            </div>
          ))}
        </>
      )}
    </div>
  );
}
