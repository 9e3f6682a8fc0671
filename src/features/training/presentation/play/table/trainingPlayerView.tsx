/*
 * Draws one seat in a square of SEAT_AREA pixels, with the name and stack in a box at its centre
 * and the other parts placed around it by absolute offsets. The player's status picks the look of
 * the box and, together with isHero and isShowHand, decides whether cards are shown and which side
 * is up. The alignment picks the places of the action chip and the dealer button from tables kept
 * in the layout module. Drawing order matters: the box comes after the cards and covers their
 * lower edge, and the badge, chip and button come after the box.
 */
import { ActionInfoExtensions } from '@common/domain/action/actionInfo';
import { HandView } from '@common/presentation/components/game/handView';
import { DarkTheme } from '@common/presentation/theme/darkTheme';
import { palette } from '@common/presentation/theme/palette';
import { useAppTheme } from '@common/presentation/theme/themeValues';
import { actionColorIn } from '@common/presentation/utils/actionColor';
import { cssArgb } from '@common/presentation/utils/argbColor';
import type { SeatAlignment } from '@common/presentation/utils/seatAlignment';
import type { SolutionPlayerInfo } from '@features/solution/domain/replay/solutionGameInfo';
import { DoubleExtension } from '@utils/doubleExtension';
import type { CSSProperties } from 'react';
import { chipBounds, dealerButtonOffset, SEAT_AREA } from './trainingTableLayout';

/**
 * Outer size of the box. In the 200 px area this puts it at left (200 − 60) / 2 = 70 and top (200
 * − 44) / 2 = 78.
 */
const BOX_W = 60;
const BOX_H = 44;

/**
 * Indexed by the player's status and spread into the box style, so each status needs an entry. The
 * borders differ in width, 2 px against 0.4 px, but border-box sizing keeps them inside the box,
 * so a seat does not grow when it becomes active.
 */
const boxLook = {
  active: {
    border: `2px solid ${palette.highlight}`,
    background: palette.raisedSurface,
    color: palette.text,
  },
  normal: {
    border: `0.4px solid ${palette.outline}`,
    background: palette.raisedSurface,
    color: palette.text,
  },
  folded: {
    border: `0.4px solid ${palette.foldedBorder}`,
    background: palette.surface,
    // Dimmed, yet readable at 4.5:1 on the darker fill.
    color: palette.foldedText,
  },
} as const;

/**
 * The badge uses playerActionType as the index, so the keys must match its values letter for
 * letter. The paths are drawn for a 24 × 24 viewBox and scaled down to 13 px.
 */
const roleIcons = {
  aggresor:
    'M13.5.7s.7 2.5.7 4.6c0 2-1.3 3.6-3.3 3.6S7.4 7.3 7.4 5.3V5C5.3 7.4 4 10.5 4 14c0 4.4 3.6 8 8 8s8-3.6 8-8C20 8.6 17.4 3.8 13.5.7M11.7 19c-1.8 0-3.2-1.4-3.2-3.1 0-1.6 1-2.7 2.8-3.1s3.6-1.2 4.6-2.6c.4 1.3.6 2.6.6 4 0 2.6-2.1 4.8-4.8 4.8',
  caller: 'M12 1 3 5v6c0 5.6 3.8 10.7 9 12 5.2-1.3 9-6.4 9-12V5z',
} as const;

/** One seat of the training table in its 200 × 200 area: box, cards, role badge, action chip and dealer button. */
export function TrainingPlayerView({
  player,
  alignment,
  isButton,
  isShowHand,
  isHero,
}: {
  player: SolutionPlayerInfo;
  /**
   * Selects the entries of chipBounds and dealerButtonOffset. It does not move the seat itself,
   * which the parent has already placed.
   */
  alignment: SeatAlignment;
  isButton: boolean;
  /**
   * Turns known hands face up for all seats and also brings back the cards of folded seats.
   */
  isShowHand: boolean;
  isHero: boolean;
}) {
  const look = boxLook[player.status];
  // A hand has to be known to be shown: HandView receives the hand just when this is true, and
  // otherwise the prop is left out and the cards show their backs. A hero without a known hand
  // therefore gets backs too.
  const faceUp = (isHero || isShowHand) && player.hand !== undefined;
  // A folded seat shows cards only with isShowHand on and a known hand, and they are then face up,
  // since faceUp holds as well. This applies to the hero too, whose cards disappear after a fold
  // while isShowHand is off.
  const showCards = player.status === 'folded' ? isShowHand && player.hand !== undefined : true;
  const boxLeft = (SEAT_AREA - BOX_W) / 2;
  // The cards overlap the box by design of these offsets: with a height of 40, cards at top 48 end
  // at 88, 10 px below the box's upper edge at 78. For the hero or with isShowHand they start at
  // 40 and end at 80, so just 2 px are covered.
  const boxTop = (SEAT_AREA - BOX_H) / 2;
  // The role badge is 20 px wide and shifted by 10 from the box's corner, so it is centred on the
  // corner: it starts at (60, 68) and its middle lies at (70, 78). The dealer button has an empty
  // alt text, so screen readers pass over it.
  return (
    <div
      data-testid="training-seat"
      data-seat={player.position.name}
      data-alignment={alignment}
      data-status={player.status}
      style={{ position: 'absolute', inset: 0, width: SEAT_AREA, height: SEAT_AREA, pointerEvents: 'none' }}
    >
      {showCards && (
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: isHero || isShowHand ? 40 : 48,
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          <HandView
            {...(faceUp ? { hand: player.hand } : {})}
            cardGap={2}
            isVisible
            cardHeight={40}
            isIncline
          />
        </div>
      )}
      <div
        data-testid="seat-box"
        style={{
          position: 'absolute',
          left: boxLeft,
          top: boxTop,
          width: BOX_W,
          height: BOX_H,
          boxSizing: 'border-box',
          borderRadius: 6,
          ...look,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          fontWeight: 700,
          fontSize: 13,
          lineHeight: 1.2,
        }}
      >
        <span>{player.position.name}</span>
        <span>{DoubleExtension.toDisplayString(player.stack)}</span>
      </div>
      {player.playerActionType !== undefined && (
        <div
          data-testid="role-badge"
          data-role={player.playerActionType}
          style={{
            position: 'absolute',
            left: boxLeft - 10,
            top: boxTop - 10,
            width: 20,
            height: 20,
            borderRadius: 10,
            background: palette.unlitBar,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <svg width="13" height="13" viewBox="0 0 24 24" aria-hidden="true">
            <path
              d={roleIcons[player.playerActionType]}
              fill={cssArgb(
                player.playerActionType === 'aggresor' ? DarkTheme.inputError : DarkTheme.success,
              )}
            />
          </svg>
        </div>
      )}
      {player.actionInfo !== undefined && <ActionChip player={player} alignment={alignment} />}
      {isButton && (
        <img
          data-testid="dealer-button"
          src="/assets/images/dealer_button.svg"
          width={20}
          height={20}
          alt=""
          style={{
            position: 'absolute',
            left: dealerButtonOffset[alignment].x,
            top: dealerButtonOffset[alignment].y,
          }}
        />
      )}
    </div>
  );
}

/**
 * Mounted only for a player whose actionInfo is defined, which the non-null assertion below relies
 * on. A size of 0 gives a bordered label with the action's text, such as "Check"; another size,
 * such as 2.5, gives a coloured dot above the amount.
 */
function ActionChip({ player, alignment }: { player: SolutionPlayerInfo; alignment: SeatAlignment }) {
  const theme = useAppTheme();
  const action = player.actionInfo!;
  // The colour is looked up from the seat's whole action list and not from the chosen action
  // alone. It becomes the border of the label or the fill of the dot.
  const color = cssArgb(actionColorIn(player.actionInfoList, action, theme));
  const bounds = chipBounds[alignment];
  // A side missing from the bounds becomes 'auto', so the chip is pinned by the sides that are
  // given and takes its size from its content. The ?? operator keeps a bound of 0, which is a real
  // offset at the edge of the area and would be lost with ||.
  const place: CSSProperties = {
    position: 'absolute',
    left: bounds.left ?? 'auto',
    top: bounds.top ?? 'auto',
    right: bounds.right ?? 'auto',
    bottom: bounds.bottom ?? 'auto',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  };
  return (
    <div data-testid="action-chip" data-size={action.size} style={place}>
      {action.size === 0 ? (
        <span
          style={{
            border: `2px solid ${color}`,
            borderRadius: 4,
            padding: '1px 6px',
            fontSize: 12,
            fontWeight: 700,
            background: palette.surface,
            whiteSpace: 'nowrap',
          }}
        >
          {ActionInfoExtensions.trainingDisplay(action)}
        </span>
      ) : (
        <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
          <span style={{ width: 16, height: 16, borderRadius: 8, background: color }} />
          <span style={{ fontSize: 12, fontWeight: 700 }}>
            {DoubleExtension.toDisplayString(action.size)}
          </span>
        </span>
      )}
    </div>
  );
}
