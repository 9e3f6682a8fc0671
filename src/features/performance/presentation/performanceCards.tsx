/*
 * Renders the performance cards from records and situations passed in as props. The record cards
 * compute their figures with the analysis converters and wrap them in `RecordCommonView`, which
 * chooses between the invitation to train, a plain panel and a tappable one. The review card
 * stands apart, with its own counting and its own empty text. No card loads data or navigates by
 * itself; the ways out are callbacks.
 */
import type { AnalysisClassKey } from '@common/domain/kinds/analysisClassKey';
import { AppButton } from '@common/presentation/components/button/appButton';
import { EmptyState } from '@common/presentation/components/emptyState';
import { DarkTheme } from '@common/presentation/theme/darkTheme';
import { palette } from '@common/presentation/theme/palette';
import { cssArgb } from '@common/presentation/utils/argbColor';
import type { DialogHost } from '@common/presentation/utils/dialog/useDialog';
import { TotalAnalysisConverter } from '@features/analysis/domain/converter/totalAnalysisConverter';
import { TransitionAnalysisConverter } from '@features/analysis/domain/converter/transitionAnalysisConverter';
import { emptyTotalAnalysis } from '@features/analysis/domain/model/totalAnalysis';
import { TrainsitionAnalysisInfoX } from '@features/analysis/domain/model/transitionAnalysis';
import { TotalAnalysisDisplayView } from '@features/analysis/views';
import { TappableRow } from '@features/question/views';
import type { HistoryRecord } from '@features/record/domain/model/historyRecord';
import type { SituationRecord } from '@features/record/domain/model/situationRecord';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import type { CSSProperties, ReactNode } from 'react';
import { reviewCounts } from '../domain/reviewCounts';
import { ActivityChartView } from './activityChartView';

/**
 * The review card adds `height: '100%'` to this style, and `border-box` keeps the 32 px of
 * vertical padding inside that height. The style is exported, so a change here can reach beyond
 * these cards.
 */
export const panelStyle: CSSProperties = {
  borderRadius: 12,
  background: cssArgb(DarkTheme.surface),
  padding: 16,
  boxSizing: 'border-box',
  color: palette.text,
};
const title: CSSProperties = { margin: 0, fontSize: 16, fontWeight: 700 };
const grey = palette.secondaryText;

/**
 * Only a hint with an arrow: it handles no tap itself and relies on the tappable card around it,
 * so it belongs in cards that pass `onTap`.
 */
function Forward({ text }: { text: string }) {
  return (
    <div
      style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', fontSize: 13, color: grey }}
    >
      <span>{text}</span>
      <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden="true">
        <path d="M8.6 16.6 10 18l6-6-6-6-1.4 1.4 4.6 4.6z" fill={grey} />
      </svg>
    </div>
  );
}

/**
 * `flex: 1` shares the row evenly: two figures take half each, and a single one takes the full
 * width.
 */
function Figure({ value, label }: { value: number; label: string }) {
  return (
    <div style={{ display: 'grid', gap: 2, justifyItems: 'center', flex: 1 }}>
      <span style={{ fontSize: 28, fontWeight: 700 }}>{value}</span>
      <span style={{ fontSize: 12, color: grey, textAlign: 'center' }}>{label}</span>
    </div>
  );
}

/** The card frame over records: the content when there are records, else the invitation to train. */
export function RecordCommonView({
  classKey,
  records,
  isEmpty,
  onTap,
  openTraining,
  testId,
  children,
}: {
  classKey: AnalysisClassKey;
  records: readonly HistoryRecord[];
  /**
   * Lets a card ask for the invitation although there are records, as when its own street has no
   * total.
   */
  isEmpty?: boolean;
  /**
   * Left out, the card becomes a plain panel that does not react to taps.
   */
  onTap?: () => void;
  openTraining: () => void;
  /**
   * Names the filled card; the empty state adds a suffix, so 'total-card' becomes
   * 'total-card-empty' and the two can be told apart.
   */
  testId: string;
  children: ReactNode;
}) {
  const loc = useAppLocalizations();
  // The children are already created as elements at this point but are not rendered, so the
  // components inside them never mount for an empty card.
  if (records.length === 0 || isEmpty === true)
    return (
      <EmptyState
        testId={`${testId}-empty`}
        style={panelStyle}
        head={<h3 style={title}>{classKey === 'preFlop' ? loc.pre_flop : loc.post_flop}</h3>}
        message={loc.home_performance_card_message_if_history_is_zero}
        actionTitle={loc.performance_management_front_button_title_no_record}
        onAction={openTraining}
      />
    );
  // Both empty cases have returned by now, so from here on there is content to show, and only the
  // tap decides the wrapper.
  if (onTap === undefined)
    return (
      <div data-testid={testId} style={panelStyle}>
        {children}
      </div>
    );
  return (
    <TappableRow testId={testId} onTap={onTap} style={panelStyle}>
      {children}
    </TappableRow>
  );
}

/** Hands and decisions of every record, leading to the play history. */
export function TotalCardView({
  records,
  openRecord,
  openTraining,
}: {
  records: readonly HistoryRecord[];
  openRecord: () => void;
  openTraining: () => void;
}) {
  const loc = useAppLocalizations();
  // The converter may give no total. The fallback is needed because the content below is built
  // before the frame decides whether to show it.
  const total = TotalAnalysisConverter.toTotalAnalysis('all', records) ?? emptyTotalAnalysis;
  // The hand count is compared with undefined and not tested for truth, so a count of 0 still gets
  // its figure. When it is absent, the action count fills the row alone.
  return (
    <RecordCommonView
      classKey="all"
      records={records}
      onTap={openRecord}
      openTraining={openTraining}
      testId="total-card"
    >
      <h3 style={title}>{loc.performance_management_front_card_total_card_title_total}</h3>
      <div style={{ display: 'flex', padding: '12px 0' }}>
        {total.handCount !== undefined && <Figure value={total.handCount} label={loc.number_of_hands} />}
        <Figure value={total.actionCount} label={loc.actions} />
      </div>
      <Forward text={loc.performance_management_front_card_total_card_transition_to_play_history} />
    </RecordCommonView>
  );
}

/** The hands of the last five days with their chart. */
export function TransitionCardView({
  records,
  openTraining,
}: {
  records: readonly HistoryRecord[];
  openTraining: () => void;
}) {
  const loc = useAppLocalizations();
  // The large number and the bars are both taken from this one result, so they describe the same
  // days.
  const info = TransitionAnalysisConverter.toTraisitionAnalysis(records);
  // Without `onTap` this card is a plain panel. Whether it is empty depends on the record list and
  // not on `info`: if there are records but `info` holds no days, the card still appears and the
  // chart shrinks to an empty box.
  return (
    <RecordCommonView classKey="all" records={records} openTraining={openTraining} testId="trend-card">
      <h3 style={title}>{loc.performance_management_front_card_trend_card_title_trend}</h3>
      <p style={{ margin: '8px 0 0', fontSize: 12, color: grey }}>
        {loc.performance_management_front_card_trend_card_label_display_period}
      </p>
      <p data-testid="trend-total" style={{ margin: '4px 0 8px', fontSize: 32, fontWeight: 700 }}>
        {TrainsitionAnalysisInfoX.totalHandCount(info)}
      </p>
      <ActivityChartView info={info} />
    </RecordCommonView>
  );
}

/** One street's totals (gauge and bars), leading to its analysis page. */
export function TrainingResultCardView({
  classKey,
  records,
  onTap,
  openTraining,
  dialog,
}: {
  classKey: AnalysisClassKey;
  records: readonly HistoryRecord[];
  onTap: () => void;
  openTraining: () => void;
  dialog: DialogHost;
}) {
  const loc = useAppLocalizations();
  // Undefined is a normal answer here, not a failure. It is passed on as `isEmpty`, so a street
  // without a total shows the invitation even when the other street has records.
  const total = TotalAnalysisConverter.toTotalAnalysis(classKey, records);
  // The empty analysis given to the display view only satisfies its type: whenever it is used,
  // `isEmpty` is true and the view is not rendered. The test id carries the class key, so
  // 'preFlop' gives 'result-card-preFlop'.
  return (
    <RecordCommonView
      classKey={classKey}
      records={records}
      isEmpty={total === undefined}
      onTap={onTap}
      openTraining={openTraining}
      testId={`result-card-${classKey}`}
    >
      <h3 style={title}>{classKey === 'preFlop' ? loc.pre_flop : loc.post_flop}</h3>
      <TotalAnalysisDisplayView
        analysisClassKey={classKey}
        totalAnalysis={total ?? emptyTotalAnalysis}
        isShowCount={false}
        dialog={dialog}
      />
      <Forward text={loc.performance_management_front_card_preflop_card_transition_analysis_details} />
    </RecordCommonView>
  );
}

/** Reviewed hands and hands left to review, with the way to retry them. */
export function ReviewCardView({
  situations,
  retryReview,
}: {
  situations: readonly SituationRecord[];
  retryReview: () => void;
}) {
  const loc = useAppLocalizations();
  // With no situations at all, the card shows neither figures nor the retry button.
  if (situations.length === 0)
    return (
      <div style={{ ...panelStyle, height: '100%', display: 'grid', placeItems: 'center' }}>
        No records found.
      </div>
    );
  // The two numbers add up to the number of situations. One street with a false flag is enough: of
  // three situations where one has the flags false and true and the others have none, 1 is
  // reviewed and 2 are left.
  const { reviewed, toReview } = reviewCounts(situations);
  // The row of figures takes the free height, which keeps the button at the bottom edge however
  // tall the card is stretched.
  return (
    <div
      data-testid="review-card"
      style={{ ...panelStyle, height: '100%', display: 'flex', flexDirection: 'column', gap: 8 }}
    >
      <h3 style={title}>{loc.performance_management_front_card_review_card_title}</h3>
      <div style={{ display: 'flex', flex: 1, alignItems: 'center' }}>
        <Figure
          value={reviewed}
          label={loc.performance_management_front_card_review_card_reviewed_hands_count}
        />
        <Figure
          value={toReview}
          label={loc.performance_management_front_card_review_card_hands_to_review_count}
        />
      </div>
      <AppButton
        title={loc.performance_management_front_card_review_card_button_title}
        buttonType="primary"
        onPressed={retryReview}
      />
    </div>
  );
}
