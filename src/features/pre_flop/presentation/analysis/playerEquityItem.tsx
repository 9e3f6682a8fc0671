/*
 * Draws one opponent's card for the equity analysis. It keeps no state: what it shows comes from
 * the player object, and taps go back to the page through the two callbacks, so the card changes
 * only when a new player object arrives.
 */
import { IdWeightRangeView } from '@common/presentation/components/range_view/idWeightRangeView';
import { palette } from '@common/presentation/theme/palette';
import { DoubleExtension } from '@utils/doubleExtension';
import type { PreFlopEquityPlayer } from '../../domain/preFlopEquityPlayer';

/**
 * The horizontal stroke is drawn in both cases; add puts a vertical one over it, turning the minus
 * into a plus. Both take the button's colour through currentColor.
 */
function ToggleIcon({ add }: { add: boolean }) {
  return (
    <svg width={22} height={22} viewBox="0 0 24 24" aria-hidden="true" style={{ display: 'block' }}>
      <circle cx="12" cy="12" r="10" fill="none" stroke="currentColor" strokeWidth="2" />
      <path d={add ? 'M7 12h10M12 7v10' : 'M7 12h10'} stroke="currentColor" strokeWidth="2" />
    </svg>
  );
}

/**
 * One opponent of the analysis: its seat and equity, a button to leave it out or take it in, its
 * range, which a tap opens in the weight editor.
 */
export function PlayerEquityItem({
  player,
  width,
  onToggle,
  onEdit,
}: {
  player: PreFlopEquityPlayer;
  /**
   * Set by the parent. Together with flex none it keeps the card from shrinking, so a row of many
   * cards scrolls.
   */
  width: number;
  onToggle: () => void;
  onEdit: () => void;
}) {
  // Greys the header of a player left out. The button sets its own colour and stays lit, since it
  // is the way to take the player in again.
  const grey = player.isDisable ? palette.unlitText : palette.text;
  // Tested against undefined, not for truthiness, so an equity of 0 is still shown as a
  // percentage.
  const eq = player.eq === undefined ? '-' : DoubleExtension.toPercentage(player.eq);
  return (
    <div
      data-testid="equity-opponent"
      data-seat={player.position.name}
      data-disabled={player.isDisable}
      style={{
        flex: 'none',
        width,
        display: 'flex',
        flexDirection: 'column',
        gap: 6,
        padding: 8,
        boxSizing: 'border-box',
        borderRadius: 12,
        background: palette.surface,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, color: grey, fontWeight: 'bold' }}>
        <span style={{ fontSize: 15 }}>{player.position.name}</span>
        <span style={{ fontSize: 13 }}>EQ</span>
        <span data-testid="opponent-eq" style={{ fontSize: 15 }}>
          {eq}%
        </span>
        <button
          type="button"
          aria-label={player.isDisable ? `add ${player.position.name}` : `remove ${player.position.name}`}
          onClick={onToggle}
          style={{ marginLeft: 'auto', background: 'none', border: 'none', color: palette.text, padding: 4 }}
        >
          <ToggleIcon add={player.isDisable} />
        </button>
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <IdWeightRangeView
          range={player.idWeightRange}
          dimmed={player.isDisable}
          edited={player.isEdit}
          onTap={onEdit}
        />
      </div>
    </div>
  );
}
