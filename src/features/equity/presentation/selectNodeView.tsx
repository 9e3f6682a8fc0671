/*
 * Shows the current pre-flop node with its action panel and turns the user's choice there into a
 * result for the equity calculator. The watched controller state drives the screen: without a
 * state it shows a spinner or a reload button, with one the node data, the action panel and the
 * confirm button. Swipes and resets go back to the controller, whose next state redraws the view.
 * Confirming ends in one of two ways, picked by `setsEquityPlayers`: the equity controller is told
 * to take over the players, or a second view lets the user pick a range, which is passed to
 * `onRange`.
 */
import type { HandWeightRange } from '@common/domain/handRange/handWeightRange';
import { AppButton } from '@common/presentation/components/button/appButton';
import { ErrorReloadView } from '@common/presentation/components/errorReloadView';
import { ProgressIndicator } from '@common/presentation/components/progressIndicator';
import { NodeStateDataView } from '@common/presentation/components/range_view/nodeStateDataView';
import { useAppNavigator } from '@common/presentation/navigation/appNavigator';
import { palette } from '@common/presentation/theme/palette';
import { preFlopControllerProvider, preFlopUiEventProvider } from '@features/pre_flop/api';
import { PreFlopActionPanel } from '@features/pre_flop/views';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { useContainer, useWatch } from '@platform/container';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { equityControllerProvider } from '../application/equityController';
import { EquityIcon } from './equityIcons';
import { SelectNodeActionView } from './selectNodeActionView';

/**
 * The pre-flop tab's walk inside the equity calculator: the user walks to a node, and OK either
 * makes the players still in the equity players or (from the range editor) opens the choice of
 * the action whose range is loaded.
 */
export function SelectNodeView({
  setsEquityPlayers,
  onClose,
  onRange,
}: {
  /**
   * Also decides when the confirm button is enabled: true enables it at every loaded node, false
   * only at a node of type 'player', because only there is a range read to choose from.
   */
  setsEquityPlayers: boolean;
  onClose: () => void;
  /** The range chosen from the range editor. */
  onRange?: (range: HandWeightRange) => void;
}) {
  const texts = useAppLocalizations();
  const container = useContainer();
  const navigator = useAppNavigator();
  const value = useWatch(preFlopControllerProvider);
  const controller = container.read(preFlopControllerProvider.notifier);
  const panel = useRef<HTMLDivElement>(null);
  const [picking, setPicking] = useState(false);

  // The arrow passes the result of `listen` back to React as the effect's cleanup. With braces and
  // no `return`, the subscription would outlive the view.
  useEffect(
    () => container.read(preFlopUiEventProvider).moveHome.listen(() => navigator.go('home')),
    [container, navigator],
  );

  // Undefined until a first state exists; the branches below test this rather than `kind` alone.
  const state = value.value;
  // This early return has to stay below the hooks, since React needs the same hooks in the same
  // order on each render. The type check also narrows `nodeStateData`, so that `range` can be
  // read.
  if (picking && state?.nodeStateData.type === 'player') {
    return (
      <SelectNodeActionView
        range={state.nodeStateData.range}
        onClose={() => setPicking(false)}
        onSelect={(range) => {
          // The range is delivered before the view closes; `onClose` here is the prop that closes
          // the whole view, while the one passed above only goes back to the node.
          onRange?.(range);
          onClose();
        }}
      />
    );
  }

  let body: ReactNode;
  // An error takes over the screen only when there is no state to show; with a state present, the
  // panel stays usable.
  if (value.kind === 'error' && state === undefined) {
    body = (
      <ErrorReloadView
        message={texts.handrange_loading_failed}
        action={
          <AppButton title={texts.reload} buttonType="primary" onPressed={() => void controller.init()} />
        }
      />
    );
  } else if (state === undefined) {
    body = (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <ProgressIndicator />
      </div>
    );
  } else {
    body = (
      <>
        <div style={{ flex: 'none', padding: '0 8px' }}>
          <NodeStateDataView nodeStateData={state.nodeStateData} onRestart={() => void controller.init()} />
        </div>
        <PreFlopActionPanel
          panelKey={panel}
          gameInfo={state.preFlopGameInfo}
          showAnalysisButton={false}
          isAnalysisEnabled={false}
          onSwipe={(position, key) => void controller.didSwape(position, key)}
          onReset={() => void controller.init()}
        />
        <div style={{ flex: 'none', padding: '0 12px 12px' }}>
          <AppButton
            title={texts.decide}
            buttonType="primary"
            isDisabled={!setsEquityPlayers && state.nodeStateData.type !== 'player'}
            onPressed={() => {
              if (setsEquityPlayers) {
                // The call is started but not awaited, so the view closes at once.
                void container.read(equityControllerProvider.notifier).setPreFlopPlayer();
                onClose();
              } else setPicking(true);
            }}
          />
        </div>
      </>
    );
  }
  // The height is 92% of the window, measured at render. The empty span after the title fills the
  // third 44px grid column, which keeps the title centred opposite the close button.
  return (
    <div
      data-testid="select-node"
      style={{ height: window.innerHeight * 0.92, display: 'flex', flexDirection: 'column' }}
    >
      <div
        style={{
          height: 44,
          flex: 'none',
          display: 'grid',
          gridTemplateColumns: '44px 1fr 44px',
          alignItems: 'center',
        }}
      >
        <button
          type="button"
          aria-label="close"
          onClick={onClose}
          style={{ background: 'none', border: 'none', padding: 8, color: palette.text, cursor: 'pointer' }}
        >
          <EquityIcon name="close" size={24} />
        </button>
        <h2
          style={{
            margin: 0,
            textAlign: 'center',
            fontSize: 17,
            fontWeight: 600,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {state?.title ?? texts.pre_flop}
        </h2>
        <span />
      </div>
      {body}
    </div>
  );
}
