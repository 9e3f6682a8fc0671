/*
 * Draws one recorded hand as a fixed-height card and hands its taps back to the caller.
 * RecordCardRules turns the record and the analysis kind into a figure, street marks, a spot and a
 * villain, and the JSX only picks what to show for those results. The card holds no state of its
 * own: clicks go out through RecordCardHandlers, and a change comes back as new props. The outer
 * element replays the hand on a click, while the three header buttons stop their click from
 * reaching it.
 */
import { Round } from '@common/domain/board/round';
import type { AnalysisClassKey } from '@common/domain/kinds/analysisClassKey';
import { PreFlopSpot } from '@common/domain/kinds/spotKinds';
import { PostFlopSpot } from '@common/domain/nodeId/postFlopSpot';
import { CustomGaugeView } from '@common/presentation/components/custom_gauge_view/customGaugeView';
import { BoardView } from '@common/presentation/components/game/boardView';
import { HandView } from '@common/presentation/components/game/handView';
import { TableInfoCategoryTagView } from '@common/presentation/components/tableInfoCategoryTagView';
import { palette } from '@common/presentation/theme/palette';
import { DateTimeX } from '@common/presentation/utils/dateFormatter';
import { EnumDisplayHelper } from '@common/presentation/utils/enumDisplayHelper';
import { ScoreIcon } from '@features/post_flop/views';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { integerText } from '@platform/core/numberText';
import { memo, type ReactNode } from 'react';
import type { HistoryRecord } from '../domain/model/historyRecord';
import { RecordCardRules, type ScoreMark } from '../domain/recordCardRules';
import { iconButtonStyle, RecordIcon } from './recordIcons';

/** The height every record card takes, so that lists of them can be windowed. */
export const RECORD_CARD_HEIGHT = 236;

/** What a record card's taps start. */
export interface RecordCardHandlers {
  /**
   * The card does not flip the star itself; it changes once the parent renders the card with a new
   * isLike.
   */
  onLike(record: HistoryRecord): void;
  onHistory(record: HistoryRecord): void;
  onViewer(record: HistoryRecord): void;
  /**
   * Started by the card's own surface, not by one of its three buttons.
   */
  onReplay(record: HistoryRecord): void;
}

const grey = palette.outline;

/**
 * The 28 px slot keeps its height whatever it holds, so the labels of neighbouring columns line
 * up, even where a column has no content, as Hands has none without a hero.
 */
function Labelled({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4, minWidth: 0 }}>
      <div style={{ height: 28, display: 'flex', alignItems: 'center' }}>{children}</div>
      <span style={{ fontSize: 11, color: grey, whiteSpace: 'nowrap' }}>{label}</span>
    </div>
  );
}

/**
 * Leaves out score or isCorrect when it is undefined instead of passing undefined on. The test is
 * against undefined, so a score of 0 and a verdict of false still reach ScoreIcon; a street
 * without a mark gives it only the size.
 */
function Mark({ mark, size }: { mark: ScoreMark | undefined; size: number }) {
  return (
    <ScoreIcon
      size={size}
      {...(mark?.score === undefined ? {} : { score: mark.score })}
      {...(mark?.isCorrect === undefined ? {} : { isCorrect: mark.isCorrect })}
    />
  );
}

/** An icon button on the card whose tap does not reach the card. */
function CardButton({
  label,
  pressed,
  onTap,
  children,
}: {
  /**
   * Becomes the button's accessible name, which it needs because RecordIcon hides its drawing from
   * screen readers.
   */
  label: string;
  /**
   * Left undefined for a plain button: React then writes no aria-pressed, whereas false marks a
   * toggle that is off.
   */
  pressed?: boolean;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      aria-pressed={pressed}
      style={iconButtonStyle}
      onClick={(e) => {
        // Without this the click would bubble to the card's onClick and start a replay too. It
        // comes before onTap, so it holds even if the handler throws.
        e.stopPropagation();
        onTap();
      }}
    >
      {children}
    </button>
  );
}

/**
 * One recorded hand: its table format and the like, history and viewer buttons; the score or the
 * pre-flop verdict, the streets and the decision count; the spot, seats, cards and board; the time.
 * A tap elsewhere on the card replays the hand.
 */
export const RecordHistoryCardView = memo(function RecordHistoryCardView({
  analysisClassKey,
  historyRecord,
  actions,
  isLike,
}: {
  analysisClassKey: AnalysisClassKey;
  /**
   * memo compares this by reference, so a record changed in place looks the same to it. A field
   * that can change that way needs a prop of its own, as isLike has.
   */
  historyRecord: HistoryRecord;
  /**
   * Has to stay the same object between renders for memo to skip the card; a new object each time
   * redraws it.
   */
  actions: RecordCardHandlers;
  /** The like mark as the list was read; the stored object changes in place. */
  isLike: boolean;
}) {
  const texts = useAppLocalizations();
  const record = historyRecord;
  // Either a gauge with a value or a verdict with isCorrect; the verdict reuses Mark with its
  // score left undefined.
  const figure = RecordCardRules.scoreFigure(analysisClassKey, record);
  // Undefined drops the whole street block, and space-evenly spreads the two remaining items over
  // the row.
  const streets = RecordCardRules.streetItems(analysisClassKey, record);
  const spot = RecordCardRules.spotItem(analysisClassKey, record);
  // Three outcomes: undefined leaves the Villain column out, the kind dash shows '-', and
  // otherwise the position's name is shown.
  const villain = RecordCardRules.villainItem(record);
  // When undefined, the Hero column goes, but the Hands label stays over an empty slot.
  const hero = record.heroHandInfo;
  const solution = record.solutionInfoRecord;
  // The kind tells which enum the value belongs to, and toDisplay is given that enum along with
  // the value. Outside postFlop the spot may be undefined, which reads as specify_none.
  const spotText =
    spot.kind === 'postFlop'
      ? EnumDisplayHelper.toDisplay(texts, spot.spot, PostFlopSpot)
      : spot.spot === undefined
        ? texts.specify_none
        : EnumDisplayHelper.toDisplay(texts, spot.spot, PreFlopSpot);

  // The rows must fit the fixed height, as overflow is cut off. Of the 236 px, the padding takes
  // 16, the rows 32, 92 and 58, and the divider with its margins 9, which leaves 29 for the spacer
  // and the time. A taller row means raising RECORD_CARD_HEIGHT, from which the lists compute
  // their item heights.
  return (
    // biome-ignore lint/a11y/useSemanticElements: the card holds buttons of its own, so it cannot be one
    <div
      data-testid="record-card"
      role="button"
      tabIndex={0}
      onClick={() => actions.onReplay(record)}
      onKeyDown={(e) => {
        if (e.key === 'Enter') actions.onReplay(record);
      }}
      style={{
        boxSizing: 'border-box',
        height: RECORD_CARD_HEIGHT,
        padding: '8px 12px',
        borderRadius: 12,
        background: palette.surface,
        color: palette.text,
        display: 'flex',
        flexDirection: 'column',
        cursor: 'pointer',
        overflow: 'hidden',
      }}
    >
      <div style={{ height: 32, flex: 'none', display: 'flex', alignItems: 'center', gap: 4 }}>
        <div style={{ flex: 1, minWidth: 0, overflow: 'hidden', whiteSpace: 'nowrap' }}>
          {solution !== undefined && (
            <TableInfoCategoryTagView tableInfo={solution.solutionMetaData.tableInfo} showDetails={false} />
          )}
        </div>
        <CardButton label="Like" pressed={isLike} onTap={() => actions.onLike(record)}>
          <RecordIcon name="star" color={isLike ? palette.star : palette.inactiveIcon} />
        </CardButton>
        <CardButton label="Hand history" onTap={() => actions.onHistory(record)}>
          <RecordIcon name="list" color={palette.text} />
        </CardButton>
        <CardButton label="Solution viewer" onTap={() => actions.onViewer(record)}>
          <RecordIcon name="search" color={palette.text} />
        </CardButton>
      </div>
      <div
        style={{
          height: 92,
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-evenly',
        }}
      >
        {figure.kind === 'gauge' ? (
          <CustomGaugeView title={texts.score} radius={38} value={figure.value} />
        ) : (
          <div data-testid="record-verdict">
            <Mark mark={{ score: undefined, isCorrect: figure.isCorrect }} size={48} />
          </div>
        )}
        {streets !== undefined && (
          <div data-testid="record-streets" style={{ display: 'flex', gap: 10 }}>
            {streets.map((item) => (
              <Labelled key={item.round} label={EnumDisplayHelper.toDisplay(texts, item.round, Round)}>
                <Mark mark={item.mark} size={28} />
              </Labelled>
            ))}
          </div>
        )}
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
          <span style={{ fontSize: 22, fontWeight: 'bold' }}>
            {integerText(RecordCardRules.actionCount(record))}
          </span>
          <span style={{ fontSize: 11, color: grey }}>{texts.actions}</span>
        </div>
      </div>
      <div style={{ height: 1, flex: 'none', background: palette.unlitBar, margin: '4px 0' }} />
      <div
        style={{
          height: 58,
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-evenly',
        }}
      >
        <Labelled label="Preflop">
          <span style={{ fontSize: 14, fontWeight: 'bold', whiteSpace: 'nowrap' }}>{spotText}</span>
        </Labelled>
        {hero !== undefined && (
          <Labelled label="Hero">
            <span style={{ fontSize: 14, fontWeight: 'bold' }}>{hero.position.name}</span>
          </Labelled>
        )}
        {villain !== undefined && (
          <Labelled label="Villain">
            <span style={{ fontSize: 14, fontWeight: 'bold' }}>
              {villain.kind === 'dash' ? '-' : villain.position.name}
            </span>
          </Labelled>
        )}
        <Labelled label="Hands">
          {hero !== undefined && (
            <HandView hand={hero.hand} cardGap={2} isVisible cardHeight={28} isIncline={false} />
          )}
        </Labelled>
        <Labelled label="Board">
          <BoardView board={record.board} cardHeight={28} slotInset={1} hideEmpty />
        </Labelled>
      </div>
      <div style={{ flex: 1 }} />
      <div style={{ fontSize: 12, color: grey, textAlign: 'right' }}>
        {DateTimeX.display(new Date(record.time.millisecondsSinceEpoch))}
      </div>
    </div>
  );
});
