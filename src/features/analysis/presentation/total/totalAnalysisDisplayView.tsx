/*
 * Renders one set of totals that the caller has already computed, in one of two layouts chosen by
 * the class key, with an optional row of counts beneath. It holds no state: the help buttons open
 * dialogs through the host passed in, which the caller must also render. Missing figures are
 * replaced by fallbacks here, so the gauges get a number even when the totals lack one.
 */
import type { AnalysisClassKey } from '@common/domain/kinds/analysisClassKey';
import { CustomGaugeView } from '@common/presentation/components/custom_gauge_view/customGaugeView';
import { GaugeBarView } from '@common/presentation/components/range_view/hand_range_view/gaugeBarView';
import { DarkTheme } from '@common/presentation/theme/darkTheme';
import { palette } from '@common/presentation/theme/palette';
import { showSimpleDialog } from '@common/presentation/utils/dialog/simpleDialog';
import type { DialogHost } from '@common/presentation/utils/dialog/useDialog';
import { logScaleScore } from '@features/post_flop/domain/score/scoreScale';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import type { TotalAnalysis } from '../../domain/model/totalAnalysis';

/**
 * The score's help, whose code (a training view) loads on the tap: the home page's training card
 * shows these totals, and training's views stay out of what home loads.
 */
async function showScoreHelp(dialog: DialogHost): Promise<void> {
  // The import has to stay dynamic, since a static one would pull the training views into whatever
  // loads this module. The first tap fetches the module and later taps reuse the loaded one; the
  // dialog opens only after the import has resolved.
  const { showScoreHelpDialog } = await import('@features/training/views');
  await showScoreHelpDialog(dialog);
}

/** A raw score that shows as 0, for totals without any score. */
const NO_SCORE = 10;
const RED = DarkTheme.inputError;
const GREEN = DarkTheme.success;

/**
 * Both counts take flex 1, so they share the row equally, and a single count is centred across the
 * full width.
 */
function Count({ value, label }: { value: number; label: string }) {
  return (
    <div style={{ flex: 1, textAlign: 'center' }}>
      <div style={{ color: palette.text, fontSize: 20, fontWeight: 700 }}>{value}</div>
      <div style={{ color: palette.secondaryText, fontSize: 12 }}>{label}</div>
    </div>
  );
}

/** The totals of a set of decisions: accuracy for pre-flop, else score, EV loss and accuracy; the counts below. */
export function TotalAnalysisDisplayView({
  analysisClassKey,
  totalAnalysis: t,
  isShowCount,
  dialog,
}: {
  analysisClassKey: AnalysisClassKey;
  /**
   * Accuracy and EV loss fall back to 0 when absent, but the raw score must not: it runs through a
   * log scale on which NO_SCORE is the value that displays as 0.
   */
  totalAnalysis: TotalAnalysis;
  isShowCount: boolean;
  dialog: DialogHost;
}) {
  const texts = useAppLocalizations();
  // Shared by the pre-flop gauge and the post-flop bar, so both explain accuracy with the same
  // text.
  const accuracyHelp = () =>
    void showSimpleDialog(dialog, {
      title: texts.gto_accuracy_rate,
      message: texts.performance_management_dialog_message_help_gto_accuracy_rate,
    });
  // The accuracy rate is a fraction, and the two widgets take it differently: a rate of 0.75 goes
  // to the round gauge as 75 but to the bar as 0.75 with scale 1. The hand count is compared with
  // undefined rather than tested for truth, so a count of 0 is still shown and only an absent one
  // is hidden.
  return (
    <div data-testid="total-display">
      {analysisClassKey === 'preFlop' ? (
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <CustomGaugeView
            title={texts.gto_accuracy_rate}
            radius={50}
            value={(t.accuracyRate ?? 0) * 100}
            onHelp={accuracyHelp}
          />
        </div>
      ) : (
        <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          <div style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
            <CustomGaugeView
              title="Score"
              radius={50}
              value={logScaleScore(t.rawScore ?? NO_SCORE)}
              onHelp={() => void showScoreHelp(dialog)}
            />
          </div>
          <div style={{ flex: 2, display: 'flex', flexDirection: 'column', gap: 12 }}>
            <GaugeBarView
              title={texts.ev_loss_rate_percentage}
              value={t.normalizedEvLoss ?? 0}
              color={RED}
              scale={5}
              onHelp={() =>
                void showSimpleDialog(dialog, {
                  title: texts.ev_loss_rate_percentage,
                  message: texts.performance_management_dialog_message_help_ev_loss_rate,
                })
              }
            />
            <GaugeBarView
              title={texts.gto_accuracy_rate}
              value={t.accuracyRate ?? 0}
              color={GREEN}
              scale={1}
              onHelp={accuracyHelp}
            />
          </div>
        </div>
      )}
      {isShowCount && (
        <>
          <div style={{ height: 1, background: palette.unlitBar, margin: '12px 0' }} />
          <div style={{ display: 'flex' }}>
            {t.handCount !== undefined && <Count value={t.handCount} label={texts.number_of_hands} />}
            <Count value={t.actionCount} label={texts.actions} />
          </div>
        </>
      )}
    </div>
  );
}
