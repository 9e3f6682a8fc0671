/*
 * Shows one of three bodies under a fixed title bar: the analysis, a progress indicator or a
 * failure message with a reload button. The choice rests on the analysis provider's kind and on
 * whether it still carries a value; a second provider tells whether a calculation is running and
 * only adds an overlay. Edits leave through the player sheet and the pot-odds dialog, and the page
 * follows by watching the providers.
 */
import { AppButton } from '@common/presentation/components/button/appButton';
import { BoardView } from '@common/presentation/components/game/boardView';
import { LoadingOverlay } from '@common/presentation/components/loadingOverlay';
import { ProgressIndicator } from '@common/presentation/components/progressIndicator';
import { palette } from '@common/presentation/theme/palette';
import { showSimpleDialog } from '@common/presentation/utils/dialog/simpleDialog';
import { useDialog } from '@common/presentation/utils/dialog/useDialog';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { useContainer, useWatch } from '@platform/container';
import type { ReactNode } from 'react';
import {
  calcLoadingProvider,
  equityAnalysisControllerProvider,
} from '../application/equityAnalysisController';
import { EquityAnalysisUiStateX } from '../application/equityAnalysisUiState';
import { IconButton } from './equityButtons';
import { showPlayerSelectSheet } from './equitySelectView';
import { EquityTitleBar } from './equityTitleBar';
import { HeroInfoView } from './heroInfoView';
import { showPotOddsDialog } from './potOddsDialog';
import { VillainInfoList } from './villainInfoList';

/** The analysis of the selected player against the others, with villain edits and pot odds. */
export function EquityAnalysisPage({ onBack }: { onBack: () => void }) {
  const texts = useAppLocalizations();
  // Handed to the sheets and dialogs opened from here, and used to invalidate the analysis
  // provider on reload.
  const container = useContainer();
  const dialogs = useDialog();
  const analysis = useWatch(equityAnalysisControllerProvider);
  // Separate from analysis.kind: the kind decides which body is built, while this flag lays the
  // overlay over a body that already has data. The overlay ignores pointer events, so the content
  // below can still be scrolled and tapped during a calculation.
  const loading = useWatch(calcLoadingProvider);
  // The promise is dropped on purpose with void, as nothing here waits for the dialog; new pot
  // odds reach the page through the watched state.
  const potOdds = () => void showPotOddsDialog(container, dialogs);
  let body: ReactNode;
  // A value left over from an earlier result counts as well, even when the kind is loading or
  // failed. The old analysis then stays on screen instead of giving way to the spinner or the
  // failure message.
  if (analysis.kind === 'data' || analysis.value !== undefined) {
    const state = analysis.value;
    // The kind can be data while the value is undefined; the body is then empty under the title
    // bar.
    body =
      state === undefined ? null : (
        <div
          style={{
            position: 'relative',
            flex: 1,
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
            overflowY: 'auto',
          }}
        >
          <div style={{ padding: '0 12px', flex: 1 }}>
            <HeroInfoView
              hero={state.heroAnalysis}
              isEdit={state.isEdit}
              potOdds={state.potOdds}
              onPotOdds={potOdds}
            />
          </div>
          <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '8px 12px 12px' }}>
            <span style={{ fontSize: 14, fontWeight: 'bold' }}>{texts.board}</span>
            <div style={{ flex: 1 }}>
              <BoardView board={state.gameInfo.board} cardHeight={40} slotInset={4} hideEmpty />
            </div>
          </div>
          <VillainInfoList
            villains={EquityAnalysisUiStateX.playerListWithoutHero(state)}
            isEdit={state.isEdit}
            onEdit={(id) => showPlayerSelectSheet(container, id, true)}
          />
          <div style={{ height: 12, flex: 'none' }} />
          {loading && (
            <div
              data-testid="analysis-loading"
              style={{ position: 'absolute', left: 0, top: 0, pointerEvents: 'none' }}
            >
              <LoadingOverlay />
            </div>
          )}
        </div>
      );
  } else if (analysis.kind === 'loading') {
    // Reached only when there is no value to show.
    body = <ProgressIndicator />;
  } else {
    // What remains is a failure without any earlier value. Invalidating the provider discards the
    // failed result, and since the page watches it, the analysis is built again.
    body = (
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 16,
          padding: 24,
        }}
      >
        <span style={{ fontSize: 16 }}>{texts.handrange_loading_failed}</span>
        <div style={{ width: 200 }}>
          <AppButton
            buttonType="primary"
            title={texts.reload}
            onPressed={() => container.invalidate(equityAnalysisControllerProvider)}
          />
        </div>
      </div>
    );
  }
  // The title bar and the dialogs' element stand outside the body, so going back and opening the
  // help work in the loading and failed cases too.
  return (
    <div
      data-testid="analysis-page"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: palette.background,
        color: palette.text,
      }}
    >
      <EquityTitleBar
        title={texts.title_analysis}
        leading={<IconButton icon="back" label="back" onPress={onBack} />}
        actions={
          <IconButton
            icon="help"
            label="help"
            onPress={() =>
              void showSimpleDialog(dialogs, {
                title: texts.help,
                message: texts.equity_calculation_dialog_message_help_analysis,
              })
            }
          />
        }
      />
      {body}
      {dialogs.element}
    </div>
  );
}
