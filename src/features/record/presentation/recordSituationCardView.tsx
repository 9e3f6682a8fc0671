/*
 * Shows one situation as a header of three figures over a sideways scrolling row of hand cards.
 * The card is given the whole listed history and picks its own hands from it by the situation's
 * id, then passes the shared handlers on to each hand card. Review state and latest score are
 * worked out by RecordCardRules.
 */
import type { AnalysisClassKey } from '@common/domain/kinds/analysisClassKey';
import { palette } from '@common/presentation/theme/palette';
import { useSizeQuery } from '@common/presentation/utils/sizeQuery';
import { ScoreIcon } from '@features/post_flop/views';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { integerText } from '@platform/core/numberText';
import { memo, type ReactNode } from 'react';
import type { HistoryRecord } from '../domain/model/historyRecord';
import type { SituationRecord } from '../domain/model/situationRecord';
import { RecordCardRules } from '../domain/recordCardRules';
import { RECORD_CARD_HEIGHT, type RecordCardHandlers, RecordHistoryCardView } from './recordHistoryCardView';
import { ReviewIcon } from './reviewIcon';

/**
 * Used for both the header row and the total height, 64 + 236 + 16 = 316, so the two cannot drift
 * apart.
 */
const HEADER_HEIGHT = 64;

/** The height of a situation card that shows hands. */
export const SITUATION_CARD_HEIGHT = HEADER_HEIGHT + RECORD_CARD_HEIGHT + 16;

/**
 * The fixed 28 px slot keeps the three labels level although an icon and a number differ in
 * height.
 */
function HeaderItem({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6 }}>
      <div style={{ height: 28, display: 'flex', alignItems: 'center' }}>{children}</div>
      <span style={{ fontSize: 11, color: palette.outline }}>{label}</span>
    </div>
  );
}

/**
 * One dealt situation: whether it needs review, the latest score and the replay count, over a
 * sideways row of the cards of its listed hands. Nothing when the list holds none of its hands.
 */
export const RecordSituationCardView = memo(function RecordSituationCardView({
  analysisClassKey,
  situationRecord,
  historyRecordList,
  actions,
}: {
  analysisClassKey: AnalysisClassKey;
  situationRecord: SituationRecord;
  /**
   * Replacing this array redraws every mounted situation card, even those whose own hands are
   * unchanged, as memo compares it by reference.
   */
  historyRecordList: readonly HistoryRecord[];
  actions: RecordCardHandlers;
}) {
  const texts = useAppLocalizations();
  // Each hand's slot is set to 0.9 of this, for example 360 at a width of 400, so the edge of the
  // next card shows that the row scrolls.
  const width = useSizeQuery((size) => size.width);
  const hands = RecordCardRules.handsOf(historyRecordList, situationRecord.id);
  // Has to come after the hooks above, since React needs the same hooks to run on each render.
  if (hands.length === 0) return null;
  // Undefined means no score to show, and the prop is then left out; a score of 0 is still passed
  // on.
  const latest = RecordCardRules.latestScore(situationRecord);
  return (
    <section data-testid="situation-card" style={{ height: SITUATION_CARD_HEIGHT, color: palette.text }}>
      <div
        style={{
          height: HEADER_HEIGHT,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-evenly',
        }}
      >
        <HeaderItem label={texts.review_status}>
          <ReviewIcon isReviewNeeded={RecordCardRules.isReviewNeeded(situationRecord)} />
        </HeaderItem>
        <HeaderItem label={texts.latest_score}>
          <ScoreIcon size={28} {...(latest === undefined ? {} : { score: latest })} />
        </HeaderItem>
        <HeaderItem label={texts.replay_count}>
          <span data-testid="replay-count" style={{ fontSize: 20, fontWeight: 'bold' }}>
            {integerText(situationRecord.replayCount)}
          </span>
        </HeaderItem>
      </div>
      <div style={{ display: 'flex', overflowX: 'auto', scrollbarWidth: 'none', padding: '0 12px' }}>
        {hands.map((record) => (
          <div key={record.id.toHexString()} style={{ flex: 'none', width: width * 0.9, padding: '0 4px' }}>
            <RecordHistoryCardView
              analysisClassKey={analysisClassKey}
              historyRecord={record}
              actions={actions}
              isLike={record.isLike}
            />
          </div>
        ))}
      </div>
    </section>
  );
});
