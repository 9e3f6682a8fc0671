/*
 * Measures the space it is given, lets trainingTableLayout turn that size, the game info and the
 * hero into pixel positions, and draws the table from them. The felt comes first, then a centred
 * column with the pots, the board and the pot type, and last one TrainingPlayerView per seat, so
 * seats paint over the centre. Nothing is drawn until a width has been measured.
 */
import type { PostFlopSpot } from '@common/domain/nodeId/postFlopSpot';
import { PostFlopSpot as PostFlopSpots } from '@common/domain/nodeId/postFlopSpot';
import { Position } from '@common/domain/position/position';
import { BoardView } from '@common/presentation/components/game/boardView';
import { GameTableView } from '@common/presentation/components/game/gameTableView';
import { palette } from '@common/presentation/theme/palette';
import { EnumDisplayHelper } from '@common/presentation/utils/enumDisplayHelper';
import { useMeasuredSize } from '@common/presentation/utils/useMeasuredSize';
import type { SolutionGameInfo } from '@features/solution/domain/replay/solutionGameInfo';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { DoubleExtension } from '@utils/doubleExtension';
import { TrainingPlayerView } from './trainingPlayerView';
import { trainingTableLayout } from './trainingTableLayout';

/** Space above the table for the history strip's shadow. */
const TOP_MARGIN = 32;
/**
 * One tone for the secondary lines in the centre: the round pot, its dot and the pot type.
 */
const GREY = palette.outline;

/** The training table: the felt, the seats around it with the hero at the bottom, the pot and board in the middle. */
export function TrainingGameInfoView({
  solutionGameInfo,
  postFlopSpot,
  hero,
  isShowHand,
}: {
  solutionGameInfo: SolutionGameInfo;
  /**
   * When undefined, the pot-type line is left out.
   */
  postFlopSpot: PostFlopSpot | undefined;
  /**
   * When undefined, no seat counts as the hero, so hands are face up with isShowHand alone.
   */
  hero: Position | undefined;
  isShowHand: boolean;
}) {
  const texts = useAppLocalizations();
  // The ref sits on the inner box, below the top padding, so the measured size is the area really
  // free for the table. That box must be rendered even while its size is unknown, or there would
  // be nothing to measure; this is why the width check stands inside it and not around it.
  const [box, size] = useMeasuredSize<HTMLDivElement>();
  // Runs on each render, also while the width is still 0 and the result goes unused, so the layout
  // has to cope with that size.
  const layout = trainingTableLayout(solutionGameInfo, hero, size.width, size.height);
  // The zero minimum sizes let the box shrink inside its flex parents. A round pot of exactly 0 is
  // hidden. Each seat's wrapper is 200 px square and must agree with SEAT_AREA, against which
  // TrainingPlayerView centres its box. Seats are keyed by position id, so a position may occur
  // once, and the button and the hero are recognised by comparing ids, so separate Position
  // objects still match.
  return (
    <div style={{ flex: 1, minHeight: 0, paddingTop: TOP_MARGIN, display: 'flex' }}>
      <div
        ref={box}
        data-testid="training-table"
        style={{ position: 'relative', flex: 1, minWidth: 0, minHeight: 0 }}
      >
        {size.width > 0 && (
          <>
            <div style={{ position: 'absolute', ...layout.table }}>
              <GameTableView width={layout.table.width} height={layout.table.height} />
            </div>
            <div
              data-testid="table-centre"
              style={{
                position: 'absolute',
                inset: 0,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                transform: 'translateY(-6px)',
                pointerEvents: 'none',
              }}
            >
              <span data-testid="pot" style={{ fontSize: 20, fontWeight: 700 }}>
                {`${DoubleExtension.toDisplayString(solutionGameInfo.potSize)} BB`}
              </span>
              <div style={{ height: 4 }} />
              <BoardView board={solutionGameInfo.board} cardHeight={48} slotInset={1} hideEmpty />
              {solutionGameInfo.roundPotSize !== 0 && (
                <span
                  data-testid="round-pot"
                  style={{
                    marginTop: 6,
                    display: 'flex',
                    alignItems: 'center',
                    gap: 4,
                    color: GREY,
                    fontSize: 13,
                  }}
                >
                  <span style={{ width: 10, height: 10, borderRadius: 5, background: GREY }} />
                  {`${DoubleExtension.toDisplayString(solutionGameInfo.roundPotSize)} BB`}
                </span>
              )}
              <div style={{ height: 12 }} />
              {postFlopSpot !== undefined && (
                <span data-testid="pot-type" style={{ color: GREY, fontSize: 13 }}>
                  {EnumDisplayHelper.toDisplay(texts, postFlopSpot, PostFlopSpots)}
                </span>
              )}
            </div>
            {layout.seats.map((seat) => (
              <div
                key={seat.player.position.id}
                style={{
                  position: 'absolute',
                  left: seat.left,
                  top: seat.top,
                  width: 200,
                  height: 200,
                  pointerEvents: 'none',
                }}
              >
                <TrainingPlayerView
                  player={seat.player}
                  alignment={seat.alignment}
                  isButton={seat.player.position.id === Position.btn.id}
                  isShowHand={isShowHand}
                  isHero={hero !== undefined && seat.player.position.id === hero.id}
                />
              </div>
            ))}
          </>
        )}
      </div>
    </div>
  );
}
