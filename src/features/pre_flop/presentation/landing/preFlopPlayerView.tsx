/*
 * Draws one seat of the table and turns gestures on it into choices. The seat's action list and
 * the selected range's stack give a set of cells keyed by flick direction; the picker draws them,
 * and a flick is looked up in the same set to hand an action id to onSelect. A tap takes the other
 * path, to the controller with the seat's position. After mounting, the seat also puts its
 * element's ref into shared state under a key made from its index. The dealer button and the last
 * action are placed around the circle by offsets that depend on the alignment.
 */
import { type ActionInfo, ActionInfoExtensions } from '@common/domain/action/actionInfo';
import type { FlickDirection } from '@common/domain/kinds/controlKinds';
import { type FlickTrigger, FlickView } from '@common/presentation/components/flick_view/flickView';
import { DarkTheme } from '@common/presentation/theme/darkTheme';
import { palette } from '@common/presentation/theme/palette';
import { ThemeValues, useAppTheme } from '@common/presentation/theme/themeValues';
import { type Argb, cssArgb } from '@common/presentation/utils/argbColor';
import { useContainer, useWatch } from '@platform/container';
import { DoubleExtension } from '@utils/doubleExtension';
import { useEffect, useMemo, useRef } from 'react';
import { areaProvider } from '../../application/areaProvider';
import { handRangeMetaDataManagerProvider } from '../../application/handRangeMetaDataManager';
import { preFlopControllerProvider } from '../../application/preFlopController';
import { preFlopGlobalKeyProvider, seatGlobalKey, withAnchors } from '../../application/preFlopGlobalKey';
import { showActionTriggerProvider } from '../../application/preFlopUiEvent';
import type { PreFlopPlayerInfo } from '../../domain/preFlopPlayerInfo';
import { actionLabelOffset, dealerButtonOffset, type SeatAlignment, seatSize } from '../utils/seatLayout';
import { seatOptions } from '../utils/seatOptions';
import { SeatCircle } from './seatCircle';

/**
 * Words for an action without a size. The Record type makes a missing entry a compile error if the
 * union of actions grows.
 */
const actionNames: Record<ActionInfo['action'], string> = {
  fold: 'Fold',
  check: 'Check',
  call: 'Call',
  bet: 'Bet',
  raise: 'Raise',
  allin: 'All In',
};

/** A 52 × 52 cell of the swipe picker. */
export function FlickItemView({ text }: { text: string }) {
  return (
    <span
      style={{
        width: seatSize,
        height: seatSize,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: 16,
        fontWeight: 'bold',
      }}
    >
      {text}
    </span>
  );
}

/**
 * Picks the dot colour of the last action. The all-in test comes first, so a raise flagged isAllIn
 * takes the all-in colour and not the raise one. A colour missing from the theme falls back to a
 * DarkTheme constant, and an action that matches no branch, such as a check, gets unlitBar. It
 * reads the theme through a hook, so call it unconditionally during render.
 */
function useLabelDot(action: ActionInfo): Argb {
  const theme = useAppTheme();
  if (action.isAllIn || action.action === 'allin')
    return ThemeValues.actionColor(theme, 'allIn') ?? DarkTheme.allInPurple;
  if (action.action === 'raise') return ThemeValues.actionColor(theme, 'bet25_33') ?? DarkTheme.raiseRed;
  if (action.action === 'call') return ThemeValues.actionColor(theme, 'callCheck') ?? DarkTheme.callGreen;
  return DarkTheme.unlitBar;
}

/**
 * Shows the size when there is one and the action's name otherwise: a raise of size 3 shows the
 * formatted number, a check of size 0 shows "Check". The label ignores pointer events, so it can't
 * take a tap or swipe meant for what lies under it.
 */
function LastActionLabel({
  action,
  alignment,
  dimmed,
}: {
  action: ActionInfo;
  alignment: SeatAlignment;
  dimmed: boolean;
}) {
  const dot = useLabelDot(action);
  const at = actionLabelOffset(alignment);
  return (
    <span
      data-testid="seat-last-action"
      style={{
        position: 'absolute',
        left: at.x,
        top: at.y,
        display: 'flex',
        alignItems: 'center',
        gap: 4,
        whiteSpace: 'nowrap',
        pointerEvents: 'none',
        fontSize: 13,
        fontWeight: 'bold',
        color: dimmed ? palette.unlitText : palette.text,
      }}
    >
      <span style={{ width: 16, height: 16, borderRadius: 8, background: cssArgb(dot), flex: 'none' }} />
      {action.size !== 0 ? DoubleExtension.formatNumber(action.size) : actionNames[action.action]}
    </span>
  );
}

/**
 * A seat of the pre-flop table by its status, with its swipe picker: a tap on another seat
 * than the acting one goes back to that seat's decision; a swipe on the acting one chooses.
 */
export function PreFlopPlayerView({
  index,
  playerInfo,
  onSelect,
  alignment,
  isButton,
  listensToShowAction,
}: {
  index: number;
  playerInfo: PreFlopPlayerInfo;
  /**
   * Receives the id that ActionInfoExtensions.id builds for the chosen action, not the flick
   * direction.
   */
  onSelect: (key: string) => void;
  alignment: SeatAlignment;
  isButton: boolean;
  listensToShowAction: boolean;
}) {
  const container = useContainer();
  const anchor = useRef<HTMLDivElement>(null);
  const area = useWatch(areaProvider);
  const selected = useWatch(handRangeMetaDataManagerProvider);
  // While no range is loaded the stack counts as 0, so the options can still be computed on the
  // first renders.
  const stack = selected.value?.tableInfo.stack ?? 0;
  // Both the drawn options and onFlick read this one object, which keeps the text under the finger
  // and the action chosen in step.
  const cells = seatOptions(playerInfo.actionList, stack);
  const showAction = container.read(showActionTriggerProvider);
  // Memoised so that FlickView gets the same trigger object from render to render. A seat that
  // doesn't listen passes undefined, and whatever listen returns goes back to the subscriber.
  const trigger = useMemo<FlickTrigger | undefined>(
    () => (listensToShowAction ? { subscribe: (l) => showAction.listen(l) } : undefined),
    [listensToShowAction, showAction],
  );

  // Registers the ref itself rather than the element, so a reader gets the current element at the
  // time it looks. The new state is built from keys.state as it is at that moment, which passes
  // along what other seats wrote just before in the same commit.
  useEffect(() => {
    const keys = container.read(preFlopGlobalKeyProvider.notifier);
    keys.state = withAnchors(keys.state, [[seatGlobalKey(index), anchor]]);
  }, [container, index]);

  const { status } = playerInfo;
  // Undefined before the seat has acted, and then no label is drawn. A fold gets no label either;
  // the circle has its own badge for the folded status.
  const action = playerInfo.actionInfo;
  const options = Object.fromEntries(
    Object.entries(cells).map(([d, cell]) => [d, <FlickItemView key={d} text={cell.text} />]),
  );
  const dealer = dealerButtonOffset(alignment);

  return (
    <div
      ref={anchor}
      data-testid={`seat-${playerInfo.position.name}`}
      data-status={status}
      style={{ position: 'relative', width: seatSize, height: seatSize }}
    >
      <FlickView
        options={options}
        isActive={status === 'active'}
        area={area}
        trigger={trigger}
        onFlick={(direction: FlickDirection) => {
          // A flick towards a direction without a cell finds undefined here and chooses nothing.
          const chosen = cells[direction];
          if (chosen !== undefined) onSelect(ActionInfoExtensions.id(chosen.action));
        }}
        onTap={() => {
          // The acting seat is decided by a flick, and a seat that is not available has no
          // decision to go back to, so both ignore taps. The other four statuses, available,
          // lastAction, folded and skip, go on to the controller.
          if (status === 'active' || status === 'notAvailable') return;
          void container.read(preFlopControllerProvider.notifier).tapPosition(playerInfo.position);
        }}
      >
        <SeatCircle
          status={status}
          label={playerInfo.position.name}
          stack={DoubleExtension.toDisplayString(playerInfo.stack)}
        />
      </FlickView>
      {isButton && (
        <img
          src="/assets/images/dealer_button.svg"
          alt=""
          width={16}
          height={16}
          style={{ position: 'absolute', left: dealer.x, top: dealer.y, pointerEvents: 'none' }}
        />
      )}
      {action !== undefined && action.action !== 'fold' && (
        <LastActionLabel
          action={action}
          alignment={alignment}
          dimmed={status === 'folded' || status === 'skip'}
        />
      )}
    </div>
  );
}
