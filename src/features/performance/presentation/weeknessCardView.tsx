/*
 * Turns the records into a list of steps for one street and shows the start of that list as small
 * tiles. When no step has a selection, the same frame holds a no-data view and offers no training.
 * Pressing the button hands the steps back to the parent, which decides how the training is set
 * up. The card keeps no state beyond the memoised list.
 */
import type { AnalysisClassKey } from '@common/domain/kinds/analysisClassKey';
import { AppButton } from '@common/presentation/components/button/appButton';
import { HelpIcon } from '@common/presentation/components/helpIcon';
import { palette } from '@common/presentation/theme/palette';
import { showSimpleDialog } from '@common/presentation/utils/dialog/simpleDialog';
import type { DialogHost } from '@common/presentation/utils/dialog/useDialog';
import { TrendAnalysisConverter } from '@features/analysis/domain/converter/trendAnalysisConverter';
import { TrendAnalysisX } from '@features/analysis/domain/model/trendAnalysis';
import { NoDataView, stepTitle, trendValueText } from '@features/analysis/views';
import type { HistoryRecord } from '@features/record/domain/model/historyRecord';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { useMemo } from 'react';
import { panelStyle } from './performanceCards';

const grey = palette.secondaryText;

/** The title, its help and the street of the card. */
function WeeknessHeaderView({ classKey, dialog }: { classKey: AnalysisClassKey; dialog: DialogHost }) {
  const loc = useAppLocalizations();
  // The title may be cut with an ellipsis, while the help button keeps its fixed 28 px. The label
  // knows two streets: a key other than 'preFlop' reads as post-flop, which fits the page, as it
  // passes just 'preFlop' and 'postFLop'.
  return (
    <div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
        <h3
          style={{
            margin: 0,
            fontSize: 16,
            fontWeight: 700,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {loc.performance_management_front_card_difficult_situation_card_title}
        </h3>
        <button
          type="button"
          aria-label="help"
          onClick={() =>
            void showSimpleDialog(dialog, {
              title: loc.help,
              message: loc.performance_management_dialog_message_help_tap_on_difficult_situation,
            })
          }
          style={{ width: 28, height: 28, border: 'none', background: 'transparent', padding: 0 }}
        >
          <HelpIcon size={16} color={grey} />
        </button>
      </div>
      <div
        style={{ fontSize: 12, color: grey }}
      >{`(${classKey === 'preFlop' ? loc.pre_flop : loc.post_flop})`}</div>
    </div>
  );
}

/**
 * The performance page's weakness card of a context: the first three steps towards its worst
 * situation in the page's records, and the way to train it.
 */
export function WeeknessCardView({
  classKey,
  records,
  dialog,
  onTrain,
}: {
  classKey: AnalysisClassKey;
  records: readonly HistoryRecord[];
  /**
   * The host belongs to the page, which also renders its element; the card just opens the help
   * dialog on it.
   */
  dialog: DialogHost;
  /**
   * Receives the full list of steps, including those beyond the three on show. The type is taken
   * from the converter, so it follows a change of the converter's result.
   */
  onTrain: (steps: ReturnType<typeof TrendAnalysisConverter.toElementList>) => void;
}) {
  const loc = useAppLocalizations();
  // Recomputed when the street or the identity of the records array changes. Records changed in
  // place would leave the old steps on show, so the parent has to pass a new array.
  const steps = useMemo(
    () => TrendAnalysisConverter.toElementList(classKey, 'weaknessConditions', records),
    [classKey, records],
  );
  // The padding comes after the spread and so replaces one set by panelStyle. The full height
  // fills the carousel page, which gives the card the same size with and without data.
  const frame = { ...panelStyle, height: '100%', padding: '12px 16px' };
  // One selected step is enough to show the tiles. The comparison with undefined lets index 0
  // count as a selection, and an empty list lands here too, because some() is false for it.
  if (!steps.some((s) => s.selectIndex !== undefined))
    return (
      <div data-testid="weakness-compact" style={{ ...frame, display: 'flex', flexDirection: 'column' }}>
        <WeeknessHeaderView classKey={classKey} dialog={dialog} />
        <div style={{ flex: 1, display: 'grid', placeItems: 'center' }}>
          <NoDataView />
        </div>
      </div>
    );
  // A list shorter than three gives fewer tiles, which share the width equally. The dimension
  // serves as the React key, so it has to be unique among the steps shown.
  return (
    <div
      data-testid="weakness-compact"
      style={{ ...frame, display: 'flex', flexDirection: 'column', justifyContent: 'space-between', gap: 8 }}
    >
      <WeeknessHeaderView classKey={classKey} dialog={dialog} />
      <div style={{ display: 'flex', justifyContent: 'center', gap: 8 }}>
        {steps.slice(0, 3).map((s) => {
          // A step without data keeps its tile and leaves it blank, so the other tiles hold their
          // width and place.
          const data = TrendAnalysisX.selectData(s);
          return (
            <div
              key={s.trendDimension}
              data-testid="weakness-compact-step"
              style={{
                flex: 1,
                minWidth: 0,
                minHeight: 44,
                padding: '4px 6px',
                borderRadius: 8,
                background: palette.raisedSurface,
                display: 'grid',
                alignContent: 'center',
                justifyItems: 'center',
                gap: 2,
              }}
            >
              {data !== undefined && (
                <>
                  <span
                    style={{
                      maxWidth: '100%',
                      fontSize: 14,
                      fontWeight: 700,
                      whiteSpace: 'nowrap',
                      overflow: 'hidden',
                      textOverflow: 'ellipsis',
                    }}
                  >
                    {trendValueText(loc, s.trendDimension, data.value)}
                  </span>
                  <span style={{ fontSize: 11, color: grey }}>{stepTitle(loc, s.trendDimension)}</span>
                </>
              )}
            </div>
          );
        })}
      </div>
      <AppButton
        title={loc.training_this_situation}
        buttonType="primary"
        isSmall
        onPressed={() => onTrain(steps)}
      />
    </div>
  );
}
