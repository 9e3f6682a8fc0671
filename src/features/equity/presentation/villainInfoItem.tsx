/*
 * Draws a card for one villain, with equities in the top row and hands or ranges below. Two flags
 * combine: `isEdit` comes from the caller, and `villain.isEdit` belongs to this villain. The
 * second box depends on `villain.isEdit` alone, while the second equity depends on `isEdit`, so a
 * villain with no edit of its own can still show a changed equity.
 */
import { EquityHandPlayer, type EquityPlayer, EqutiyRangePlayer } from '@common/domain/equity/equityPlayer';
import { HandView } from '@common/presentation/components/game/handView';
import { IdWeightRangeView } from '@common/presentation/components/range_view/idWeightRangeView';
import { palette } from '@common/presentation/theme/palette';
import { DoubleExtension } from '@utils/doubleExtension';
import type { EquityPlayerAnalysis } from '../application/equityPlayerAnalysis';
import { IconButton } from './equityButtons';
import { EquityIcon } from './equityIcons';

/**
 * Gives the number without its sign, as the markup adds "%". Only an undefined equity becomes "-";
 * an equity of 0 is still formatted as a number.
 */
const percent = (p: EquityPlayer) =>
  p.averageEq === undefined ? '-' : DoubleExtension.toPercentage(p.averageEq);

/**
 * Picks the drawing by the player's class: a range player gets its range grid, a hand player its
 * cards. Any other kind of player leaves the 100px box empty, so the layout holds.
 */
function PlayerBox({ player }: { player: EquityPlayer }) {
  return (
    <div style={{ width: 100, height: 100, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {player instanceof EqutiyRangePlayer && <IdWeightRangeView range={player.idWeightRange} />}
      {player instanceof EquityHandPlayer && (
        <HandView hand={player.hand} cardHeight={80} cardGap={4} isVisible isIncline={false} />
      )}
    </div>
  );
}

/** One villain: its first form and equity, and after an edit its current form and equity. */
export function VillainInfoItem({
  villain,
  isEdit,
  onEdit,
}: {
  villain: EquityPlayerAnalysis;
  /**
   * When true, the edited equity is shown too: set 44px apart if this villain was edited, since
   * two boxes stand below, otherwise right after a swap icon.
   */
  isEdit: boolean;
  onEdit: () => void;
}) {
  const { originalInfo, editedInfo } = villain;
  return (
    <div
      data-testid="villain"
      style={{
        height: 164,
        boxSizing: 'border-box',
        padding: '4px 8px 8px',
        borderRadius: 12,
        background: palette.raisedSurface,
        display: 'flex',
        flexDirection: 'column',
        flex: 'none',
      }}
    >
      <div
        data-testid="villain-equity"
        style={{ display: 'flex', alignItems: 'center', gap: 6, fontSize: 13, fontWeight: 'bold' }}
      >
        {!isEdit && villain.isEdit && <span>EQ</span>}
        <span>EQ {percent(originalInfo)}%</span>
        {isEdit &&
          (villain.isEdit ? (
            <span style={{ marginLeft: 44 }}>EQ {percent(editedInfo)}%</span>
          ) : (
            <>
              <EquityIcon name="swap" size={16} />
              <span>{percent(editedInfo)}%</span>
            </>
          ))}
        <span style={{ flex: 1 }} />
        <IconButton icon="edit" label="edit villain" onPress={onEdit} />
      </div>
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 6 }}>
        <PlayerBox player={originalInfo} />
        {villain.isEdit && (
          <>
            <EquityIcon name="swap" size={20} />
            <PlayerBox player={editedInfo} />
          </>
        )}
      </div>
    </div>
  );
}
