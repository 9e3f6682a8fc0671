/*
 * Shows how the user played, grouped by the solution's best action. The card watches the context's
 * analysis and passes its trend to the shared trend table. A tapped row's action is looked up in
 * the same analysis, and the entry found opens a modal with that action's totals and a table of
 * what the user chose instead or as well. The trend table is given the single dimension
 * `gtoAction`, so its dimension callback has nothing to do.
 */
import { Action } from '@common/domain/action/action';
import type { AnalysisClassKey } from '@common/domain/kinds/analysisClassKey';
import { showDraggableModal } from '@common/presentation/components/show_draggable_modal/showDraggableModal';
import { DarkTheme } from '@common/presentation/theme/darkTheme';
import { palette } from '@common/presentation/theme/palette';
import { cssArgb } from '@common/presentation/utils/argbColor';
import type { DialogHost } from '@common/presentation/utils/dialog/useDialog';
import { EnumDisplayHelper } from '@common/presentation/utils/enumDisplayHelper';
import { ScoreIcon } from '@features/post_flop/views';
import { CloseButton } from '@features/solution/views';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { useWatch } from '@platform/container';
import { actionAnalysisControllerProvider } from '../../application/analysisControllers';
import {
  type ActionAnalysisInfo,
  ActionAnalysisInfoX,
  type GtoActionAnalysis,
  GtoActionAnalysisInfoX,
} from '../../domain/model/gtoActionAnalysis';
import { TrendDimension } from '../../domain/model/trendDimension';
import { AnalysisCardFrame, headingStyle, panelStyle } from '../components/analysisCardFrame';
import { TotalAnalysisDisplayView } from '../total/totalAnalysisDisplayView';
import { TrendAnalysisTableView } from '../trend/trendAnalysisTableView';

/**
 * Typed as a full record over `Action`, so a new action fails to compile until it has a colour.
 * Check shares its colour with call, and bet with raise, which leaves the row's text to tell them
 * apart.
 */
const actionColors: Readonly<Record<Action, number>> = {
  fold: DarkTheme.foldBlue,
  check: DarkTheme.callGreen,
  call: DarkTheme.callGreen,
  bet: DarkTheme.raiseRed,
  raise: DarkTheme.raiseRed,
  allin: DarkTheme.allInRed,
};

/**
 * Turns a share into percent text with one decimal and leaves the sign to the caller: 0.125
 * becomes "12.5". Only undefined gives the placeholder, so a loss of 0 still reads "0.0".
 */
const percent = (x: number | undefined) => (x === undefined ? 'N / A' : (x * 100).toFixed(1));
/**
 * Shared by the header and the rows so that their columns line up: the first column takes flex 2
 * and the three number columns flex 1 each. `as const` keeps `textAlign` a literal, which the
 * style type requires.
 */
const cell = { flex: 1, textAlign: 'center', fontSize: 13, color: palette.text } as const;

/** The user's chosen actions at the decisions of one best action. */
export function GtoActionRateView({ info }: { info: ActionAnalysisInfo }) {
  // The table draws the list in the order given and does no sorting of its own.
  const texts = useAppLocalizations();
  return (
    <div data-testid="gto-rate-table">
      <div style={{ display: 'flex', color: palette.secondaryText, fontSize: 12, paddingBottom: 6 }}>
        <span style={{ flex: 2 }} />
        <span style={{ ...cell, color: palette.secondaryText }}>Freq</span>
        <span style={{ ...cell, color: palette.secondaryText }}>Count</span>
        <span style={{ ...cell, color: palette.secondaryText }}>{texts.ev_loss_rate_percentage}</span>
      </div>
      {info.actionAnalysisList.map((a) => {
        // The share is taken over this list alone: counts of 3 and 1 give 0.75 and 0.25, shown as
        // "75.0 %" and "25.0 %". The lookup uses the first entry with the action and the row is
        // keyed by it, so an action must appear only once in the list.
        const freq = ActionAnalysisInfoX.getFreq(info, a.action);
        return (
          <div
            key={a.action}
            data-testid="gto-rate-row"
            style={{ display: 'flex', alignItems: 'center', height: 40 }}
          >
            {freq !== undefined && (
              <>
                <span
                  style={{
                    flex: 2,
                    display: 'flex',
                    alignItems: 'center',
                    gap: 6,
                    color: palette.text,
                    fontSize: 13,
                  }}
                >
                  <ScoreIcon score={a.totalAnalysis.rawScore} size={28} />
                  <span
                    style={{
                      width: 8,
                      height: 8,
                      borderRadius: 4,
                      background: cssArgb(actionColors[a.action]),
                    }}
                  />
                  {a.action.toUpperCase()}
                </span>
                <span style={cell}>{`${(freq * 100).toFixed(1)} %`}</span>
                <span style={cell}>{a.totalAnalysis.actionCount}</span>
                <span style={cell}>{`${percent(a.totalAnalysis.normalizedEvLoss)} %`}</span>
              </>
            )}
          </div>
        );
      })}
    </div>
  );
}

/** The sheet of one best action: its totals and the user's choices at it. */
export function ActionAnalysisDetailView({
  analysisClassKey,
  analysis,
  onClose,
  dialog,
}: {
  analysisClassKey: AnalysisClassKey;
  /**
   * The entry found when the row was tapped. It is handed in rather than watched here, so this
   * view doesn't look up newer results by itself.
   */
  analysis: GtoActionAnalysis;
  onClose: () => void;
  /**
   * Passed on to the totals view for the dialogs it opens; the sheet itself is closed through
   * `onClose`.
   */
  dialog: DialogHost;
}) {
  const texts = useAppLocalizations();
  // The localized action name serves twice, as the large title and inside the heading above the
  // user's choices.
  const name = EnumDisplayHelper.toDisplay(texts, analysis.gtoAction, Action);
  return (
    <div data-testid="gto-detail" style={{ padding: '0 16px 32px', color: palette.text }}>
      <div style={{ display: 'flex', alignItems: 'center', height: 48 }}>
        <CloseButton onClose={onClose} />
        <span style={{ flex: 1, textAlign: 'center', fontWeight: 700, fontSize: 16, marginRight: 48 }}>
          {texts.action_detail_information}
        </span>
      </div>
      <div style={{ textAlign: 'center', padding: '8px 0 12px' }}>
        <div style={{ fontSize: 28, fontWeight: 700 }}>{name}</div>
        <div style={{ fontSize: 12, color: palette.secondaryText }}>{texts.gto_action}</div>
      </div>
      <div style={{ height: 1, background: palette.unlitBar }} />
      <h3 style={headingStyle}>{texts.action_performance_summary}</h3>
      <div style={panelStyle}>
        <TotalAnalysisDisplayView
          analysisClassKey={analysisClassKey}
          totalAnalysis={analysis.totalAnalysis}
          isShowCount
          dialog={dialog}
        />
      </div>
      <h3 style={headingStyle}>{texts.your_action_ratio_when_betting_under_gto(name)}</h3>
      <div style={panelStyle}>
        <GtoActionRateView info={analysis.actionCountInfo} />
      </div>
    </div>
  );
}

/** The decisions grouped by the solution's best action; each row opens its detail sheet. */
export function ActionAnalysisView({
  analysisClassKey,
  dialog,
  sheet,
}: {
  analysisClassKey: AnalysisClassKey;
  dialog: DialogHost;
  /**
   * Hosts the detail sheet, while `dialog` goes to the totals inside that sheet, so the two don't
   * share one host.
   */
  sheet: DialogHost;
}) {
  const texts = useAppLocalizations();
  // The provider is chosen by the context key, so another key makes the card watch another
  // analysis. The card frame receives the watched value as it is and calls the child function with
  // the loaded info.
  const value = useWatch(actionAnalysisControllerProvider(analysisClassKey));
  return (
    <AnalysisCardFrame title={texts.action_specific_trend_analysis} value={value} testId="action-card">
      {(info) => (
        <TrendAnalysisTableView
          analysisClassKey={analysisClassKey}
          trendAnalysis={info.trendAnalysis}
          dimensions={['gtoAction']}
          dimensionText={(d) => EnumDisplayHelper.toDisplay(texts, d, TrendDimension)}
          onDimension={() => {}}
          onDetail={(action) => {
            // The table reports a value of its general value type. This check narrows it to an
            // `Action`, which the lookup needs, and ignores other values.
            if (!Action.is(action)) return;
            // The list and the trend are separate fields of `info`, so a row may have no matching
            // entry; the tap then opens nothing.
            const analysis = GtoActionAnalysisInfoX.getFromAction(info, action);
            if (analysis === undefined) return;
            // The modal supplies the `close` function, which the sheet's close button calls
            // through `onClose`.
            showDraggableModal(sheet, (_, close) => (
              <ActionAnalysisDetailView
                analysisClassKey={analysisClassKey}
                analysis={analysis}
                onClose={close}
                dialog={dialog}
              />
            ));
          }}
        />
      )}
    </AnalysisCardFrame>
  );
}
