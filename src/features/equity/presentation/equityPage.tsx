/*
 * Lays out the calculator and routes its taps, while the equity controller holds the board and the
 * players. Clearing, adding and removing go straight to the controller; picking the board, a hand
 * or a starting node opens a modal sheet through the container. Whatever those change comes back
 * through the watched state and redraws the page. The calculation's state is watched separately
 * and decides when a player can be analysed.
 */
import { AppButton } from '@common/presentation/components/button/appButton';
import { BoardView } from '@common/presentation/components/game/boardView';
import { closeModalSheet, showModalSheet } from '@common/presentation/components/sheet/modalSheet';
import { palette } from '@common/presentation/theme/palette';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { useContainer, useWatch } from '@platform/container';
import {
  calcButtonStateProvider,
  equityControllerProvider,
  selectPlayerIdProvider,
} from '../application/equityController';
import { EquityBoardSelectView } from './equityBoardSelectView';
import { TextButton } from './equityButtons';
import { EquityCalcButton } from './equityCalcButton';
import { EquityIcon } from './equityIcons';
import { EquityPlayerListView } from './equityPlayerListView';
import { showPlayerSelectSheet } from './equitySelectView';
import { EquityTitleBar } from './equityTitleBar';
import { SelectNodeView } from './selectNodeView';

/**
 * The equity calculator: the board, the players with their hands or ranges and equities, and the
 * calculate button. `onOpenAnalysis` goes to the analysis of the player set in `selectPlayerIdProvider`.
 */
export function EquityPage({ onOpenAnalysis }: { onOpenAnalysis: () => void }) {
  const texts = useAppLocalizations();
  const container = useContainer();
  const state = useWatch(equityControllerProvider);
  // Used for the list's analysable flag: only 'completed' turns the analysis on, so it is off
  // while a calculation runs or after it has failed.
  const button = useWatch(calcButtonStateProvider);
  // Read, not watched, because it is only needed for calling actions; the redraws come from the
  // two watches above.
  const controller = container.read(equityControllerProvider.notifier);
  // The relative position anchors the floating calculate button to the page. That button is 56
  // high and sits 16 above the bottom, which makes 72, the height of the spacer at the end of the
  // player list, so the last player can be scrolled clear of it.
  return (
    <div
      data-testid="equity-page"
      style={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: palette.background,
        color: palette.text,
      }}
    >
      <EquityTitleBar
        title={texts.equity_calculation}
        leading={
          <button
            type="button"
            aria-label="pre-flop node"
            onClick={() =>
              showModalSheet(
                container,
                <SelectNodeView setsEquityPlayers onClose={() => closeModalSheet(container)} />,
              )
            }
            style={{ background: 'none', border: 'none', padding: 8, color: palette.text, cursor: 'pointer' }}
          >
            <EquityIcon name="grid" size={24} />
          </button>
        }
        actions={<TextButton label={texts.clear} onPress={() => controller.reset()} />}
      />
      <div style={{ padding: '4px 0 12px' }}>
        <BoardView
          board={state.board}
          cardHeight={88}
          slotInset={4}
          hideEmpty={false}
          onTap={() => showModalSheet(container, <EquityBoardSelectView />)}
        />
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: '0 12px 8px',
        }}
      >
        <span style={{ fontSize: 16, fontWeight: 'bold' }}>Players</span>
        <AppButton
          buttonType="secondary"
          isExpanded={false}
          isSmall
          title={texts.add}
          onPressed={() => controller.addPlayer()}
          icon={<EquityIcon name="personAdd" size={18} />}
        />
      </div>
      <EquityPlayerListView
        players={state.playerList}
        analysable={button === 'completed'}
        onRemove={(id) => void controller.removePlayer(id)}
        onTap={(id) => showPlayerSelectSheet(container, id)}
        onAnalysis={(id) => {
          // The id has to be set before the page is left: onOpenAnalysis takes no argument, so the
          // provider is the only way the choice travels. In the other order the analysis could
          // open on the player chosen before.
          container.read(selectPlayerIdProvider.notifier).state = id;
          onOpenAnalysis();
        }}
      />
      <EquityCalcButton />
    </div>
  );
}
