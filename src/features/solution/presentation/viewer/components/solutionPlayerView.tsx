/*
 * Draws one player inside a fixed square box that the table positions. The player's status picks
 * the disc's colours, while `alignment`, the side of the box that faces the table's middle, picks
 * where the action label and the dealer button go. `ActionLabel` works out its own colour by
 * finding the current action among the player's possible actions. Pointer events are switched off
 * for the whole seat, so it never takes a tap.
 */
import { ActionInfoExtensions } from '@common/domain/action/actionInfo';
import { HandView } from '@common/presentation/components/game/handView';
import { DarkTheme } from '@common/presentation/theme/darkTheme';
import { palette } from '@common/presentation/theme/palette';
import { useAppTheme } from '@common/presentation/theme/themeValues';
import { actionColors } from '@common/presentation/utils/actionColor';
import { cssArgb } from '@common/presentation/utils/argbColor';
import type { SeatAlignment } from '@common/presentation/utils/seatAlignment';
import { DoubleExtension } from '@utils/doubleExtension';
import type { SolutionPlayerInfo } from '../../../domain/replay/solutionGameInfo';
import { actionLabelOffset, actionSizeText, dealerButtonPosition, SEAT_BOX } from './solutionTableLayout';

/**
 * Keyed by `player.status`, so a new status needs an entry here. The values are ARGB colours and
 * must pass through `cssArgb` before they reach a style.
 */
const discLook = {
  active: { fill: DarkTheme.selectedTab, text: DarkTheme.text, border: DarkTheme.highlight },
  normal: { fill: DarkTheme.surface, text: DarkTheme.text, border: DarkTheme.outline },
  folded: { fill: DarkTheme.background, text: DarkTheme.raisedSurface, border: DarkTheme.itemBorder },
} as const;

/** One seat of the viewer's table in its 100 × 100 box: disc, action label, hole cards, dealer button. */
export function SolutionPlayerView({
  player,
  alignment,
  isButton,
  isShowHand,
}: {
  player: SolutionPlayerInfo;
  alignment: SeatAlignment;
  isButton: boolean;
  /**
   * A request only: a seat whose `hand` is undefined still shows no cards.
   */
  isShowHand: boolean;
}) {
  const look = discLook[player.status];
  // The 40 px disc starts at 30, so its centre is at 50, the middle of the box, and the label and
  // button offsets are chosen around that point. The cards and the button come later in the markup
  // and therefore paint over the disc.
  return (
    <div
      data-testid="solution-seat"
      data-seat={player.position.name}
      data-alignment={alignment}
      data-status={player.status}
      style={{ position: 'relative', width: SEAT_BOX, height: SEAT_BOX, pointerEvents: 'none' }}
    >
      <div
        style={{
          position: 'absolute',
          left: 30,
          top: 30,
          width: 40,
          height: 40,
          boxSizing: 'border-box',
          borderRadius: 20,
          border: `1.4px solid ${cssArgb(look.border)}`,
          background: cssArgb(look.fill),
          color: cssArgb(look.text),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          lineHeight: 1.05,
        }}
      >
        <span style={{ fontSize: 12, fontWeight: 700 }}>{player.position.name}</span>
        <span data-testid="seat-stack" style={{ fontSize: 10, fontWeight: 700 }}>
          {DoubleExtension.toDisplayString(player.stack)}
        </span>
      </div>
      <ActionLabel player={player} alignment={alignment} />
      {isShowHand && player.hand !== undefined && (
        <div
          style={{ position: 'absolute', right: 0, top: 0, bottom: 0, display: 'flex', alignItems: 'center' }}
        >
          <HandView hand={player.hand} cardGap={2} isVisible cardHeight={28} isIncline={false} />
        </div>
      )}
      {isButton && (
        <img
          data-testid="dealer-button"
          src="/assets/images/dealer_button.svg"
          width={16}
          height={16}
          alt=""
          style={{ position: 'absolute', ...dealerButtonPosition(alignment) }}
        />
      )}
    </div>
  );
}

function ActionLabel({ player, alignment }: { player: SolutionPlayerInfo; alignment: SeatAlignment }) {
  const theme = useAppTheme();
  const info = player.actionInfo;
  // A seat that has not acted and a seat that folded both get no label.
  if (info === undefined || info.action === 'fold') return null;
  // Matched with `equals`, so the current action need not be the same object as the list entry.
  const index = player.actionInfoList.findIndex((a) => a.equals(info));
  const colors = actionColors(player.actionInfoList, theme);
  // Colours run parallel to `actionInfoList`, so the action's index is also its colour's. An
  // action that is not in the list gives -1 and keeps its label, without a background.
  const color = index < 0 || index >= colors.length ? 'transparent' : cssArgb(colors[index]);
  // A sized action shows a dot and its number, so 1 reads "1.0"; a size of 0 shows the action's
  // own text and no dot.
  return (
    <div
      data-testid="seat-action"
      style={{
        position: 'absolute',
        ...actionLabelOffset[alignment],
        display: 'flex',
        alignItems: 'center',
        gap: 4,
        padding: '1px 4px',
        borderRadius: 4,
        background: color,
        fontSize: 12,
        fontWeight: 700,
        whiteSpace: 'nowrap',
        color: palette.text,
      }}
    >
      {info.size !== 0 && (
        <span style={{ width: 8, height: 8, borderRadius: 4, background: palette.text, flex: 'none' }} />
      )}
      {info.size !== 0 ? actionSizeText(info.size) : ActionInfoExtensions.toDisplay(info)}
    </div>
  );
}
