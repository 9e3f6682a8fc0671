/*
 * Shows the equity analysis and passes the user's changes to its controller. The page watches the
 * controller's async value and picks one of three bodies from it: an error with a retry button, a
 * first-time spinner, or the hero's grid above a scrolling row of opponent cards. Toggling a
 * player or editing a range calls the controller, whose new value redraws the page; nothing is
 * computed here. The controller's last state, while there is one, stays on screen during a
 * recomputation.
 */
import { IdRangeConverter } from '@common/domain/handRange/idRangeConverter';
import { AppException } from '@common/domain/notice/appException';
import { AppButton } from '@common/presentation/components/button/appButton';
import { ErrorReloadView } from '@common/presentation/components/errorReloadView';
import { HelpIcon } from '@common/presentation/components/helpIcon';
import { PageScaffold } from '@common/presentation/components/pageScaffold';
import { ProgressIndicator } from '@common/presentation/components/progressIndicator';
import { WrapHandRangeView } from '@common/presentation/components/range_view/hand_range_view/wrapHandRangeView';
import { snackbarErrorProvider } from '@common/presentation/providers/snackBarProvider';
import { palette } from '@common/presentation/theme/palette';
import { showConfirmAgainDialog } from '@common/presentation/utils/dialog/confirmAgainDialog';
import { SimpleDialog } from '@common/presentation/utils/dialog/simpleDialog';
import { useDialog } from '@common/presentation/utils/dialog/useDialog';
import { useSizeQuery } from '@common/presentation/utils/sizeQuery';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { useContainer, useWatch } from '@platform/container';
import { type ReactNode, useEffect } from 'react';
import { preFlopAnalysisControllerProvider } from '../../application/preFlopAnalysisController';
import { preFlopUiEventProvider } from '../../application/preFlopUiEvent';
import type { PreFlopEquityPlayer } from '../../domain/preFlopEquityPlayer';
import { PlayerEquityItem } from './playerEquityItem';
import { showModalEditView } from './rangeWeightEditSheet';

/**
 * The least height of the card row, in pixels. The card width follows from it: 260 - 32 = 228.
 */
const cardListHeight = 260;

/**
 * The equity analysis of the spot walked on the pre-flop tab: the acting seat's grid with each
 * hand's equity, and a card per opponent, which can be left out of the computation or taken in again.
 */
export function PreFlopAnalysisPage({ onBack, onHome }: { onBack: () => void; onHome: () => void }) {
  const texts = useAppLocalizations();
  const container = useContainer();
  const dialogs = useDialog();
  const value = useWatch(preFlopAnalysisControllerProvider);
  // Read and not watched: the notifier is only called, while redrawing comes from the watched
  // value above.
  const controller = container.read(preFlopAnalysisControllerProvider.notifier);
  // On a narrow screen the grid is about as high as it is wide, on a wider one it is scaled down
  // to leave room for the cards. 390 by 844 gives a ratio of 0.46 and a height of 378 + 68 = 446;
  // 768 by 1024 gives 0.75 and 756 / 1.3 + 68, about 650.
  const gridHeight = useSizeQuery((s) => (s.width - 12) / (s.width / s.height < 0.52 ? 1 : 1.3) + 68);

  // The result of listen is returned to React as the effect's cleanup, so the subscription ends
  // when the page goes away. An onHome that changes identity subscribes afresh.
  useEffect(() => container.read(preFlopUiEventProvider).moveHome.listen(onHome), [container, onHome]);

  // Leaves a player out or takes one in, in three steps: the controller's check, the user's
  // confirmation, the change itself. Stopping at either of the first two leaves the analysis
  // untouched.
  const toggle = async (player: PreFlopEquityPlayer) => {
    // Checked before the dialog opens, so the user is not asked to confirm a change that would
    // then be refused. The refusal is shown through the app-wide snackbar.
    if (!controller.isAvailableDisablePlayer(player.position)) {
      container.read(snackbarErrorProvider.notifier).state = new AppException(
        texts.preflop_snackbar_error_player_reduce_limit_reached,
      );
      return;
    }
    // isDisable is the state before the tap, so a player now left out gets the texts about
    // increasing the player count.
    const confirmed = await showConfirmAgainDialog(
      dialogs,
      container,
      'preFlopChangePlayerNum',
      player.isDisable
        ? texts.preflop_dialog_success_message_player_increase_eq_only
        : texts.preflop_dialog_success_message_player_decrease_eq_only,
      player.isDisable
        ? texts.preflop_dialog_success_title_player_count_increase
        : texts.preflop_dialog_success_title_player_count_decrease,
    );
    // Not awaited: progress and result reach the page through the watched value.
    if (confirmed) void controller.tapDisable(player.position);
  };

  // The dialog only informs and yields no result, hence never as its result type; close is its way
  // out.
  const help = (
    <button
      type="button"
      aria-label="help"
      style={{ background: 'none', border: 'none', padding: 8, cursor: 'pointer' }}
      onClick={() =>
        void dialogs.show<never>((close) => (
          <SimpleDialog
            title={texts.help}
            message={texts.preflop_range_analysis_range_analysis_dialog_edit_range_by_tapping_opponents_range}
            close={close}
          />
        ))
      }
    >
      <HelpIcon size={24} color={palette.text} />
    </button>
  );

  // May be set while the kind is loading or error, because the value can still carry the previous
  // state. The branches below therefore test the state as well as the kind.
  const state = value.value;
  let body: ReactNode;
  // Only a failure with nothing to show takes over the page. If an earlier state exists, that
  // result stays visible.
  if (value.kind === 'error' && state === undefined) {
    body = (
      <ErrorReloadView
        message={texts.analysis_process_failed}
        action={
          <AppButton title={texts.reanalyze} buttonType="primary" onPressed={() => controller.reanalyze()} />
        }
      />
    );
  } else if (state === undefined) {
    // No state and no error: the first computation is still running.
    body = (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <ProgressIndicator />
      </div>
    );
  } else {
    // While a recomputation runs, a veil covers the row of cards and keeps taps from reaching
    // them. It is positioned against that row, so the grid above stays uncovered with its earlier
    // numbers.
    body = (
      <div
        data-testid="pre-flop-analysis"
        style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        <div style={{ height: gridHeight, margin: 12, flex: 'none' }}>
          <WrapHandRangeView
            range={state.idStrategyRange}
            position={state.hero}
            heroEq={state.heroEq}
            dimensionList={['strategy', 'eq']}
          />
        </div>
        <div
          style={{
            flex: 1,
            minHeight: cardListHeight,
            display: 'flex',
            gap: 12,
            padding: '0 12px 12px',
            overflowX: 'auto',
            position: 'relative',
          }}
        >
          {state.playerInfo.list.map((p) => (
            <PlayerEquityItem
              key={p.position.id}
              player={p}
              width={cardListHeight - 32}
              onToggle={() => void toggle(p)}
              onEdit={() =>
                showModalEditView(dialogs, IdRangeConverter.idRangeToHandRange(p.idWeightRange), (edited) => {
                  // The sheet edits a hand range while the controller keeps ranges by id, so the
                  // range is converted on the way in and back again here. The position tells the
                  // controller whose range was edited.
                  void controller.updateVillainRange(p.position, IdRangeConverter.handRangeToIdRange(edited));
                })
              }
            />
          ))}
          {value.kind === 'loading' && (
            <div
              data-testid="analysis-recomputing"
              style={{
                position: 'absolute',
                inset: 0,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                background: palette.pageVeil,
              }}
            >
              <ProgressIndicator />
            </div>
          )}
        </div>
      </div>
    );
  }
  // The dialogs' element sits beside the body and not inside a branch, so the help opens during
  // loading and after an error too.
  return (
    <PageScaffold title={texts.title_analysis} onBack={onBack} action={help}>
      {body}
      {dialogs.element}
    </PageScaffold>
  );
}
