/*
 * Turns one EquityPlayer into a row that keeps no state of its own. The player's class picks the
 * miniature: a hand player gets its cards, a range player a small grid, and the box around them
 * has a fixed size in both cases. equityText supplies the number and the row adds the per cent
 * sign, so the sign also follows the placeholder. The analysis button reports back through
 * onAnalysis.
 */
import { EquityHandPlayer, type EquityPlayer, EqutiyRangePlayer } from '@common/domain/equity/equityPlayer';
import { HandView } from '@common/presentation/components/game/handView';
import { IdWeightRangeView } from '@common/presentation/components/range_view/idWeightRangeView';
import { DarkTheme } from '@common/presentation/theme/darkTheme';
import { palette } from '@common/presentation/theme/palette';
import { cssArgb } from '@common/presentation/utils/argbColor';
import { DoubleExtension } from '@utils/doubleExtension';
import { EquityIcon } from './equityIcons';

/**
 * A numeric colour, so it has to pass through cssArgb before it can be used in a style.
 */
export const playerCardColor = DarkTheme.raisedSurface;

/** The equity as shown: the value in per cent with one decimal, "???" before it is computed. */
export function equityText(player: EquityPlayer): string {
  const { calcStatus, value } = player.equityCalcResult;
  // Either condition alone gives the placeholder: a value is hidden while the status is
  // notStarted, and any other status without a value shows "???" too. The test is against
  // undefined, so an equity of 0 is formatted as a result.
  return calcStatus === 'notStarted' || value === undefined ? '???' : DoubleExtension.toPercentage(value);
}

/** One player's row: seat, hand or range miniature, equity and the analysis button. */
export function EquityPlayerView({
  player,
  analysable,
  onAnalysis,
}: {
  player: EquityPlayer;
  analysable: boolean;
  onAnalysis: () => void;
}) {
  return (
    <div
      data-testid="equity-player"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '8px 8px 8px 12px',
        borderRadius: 12,
        background: cssArgb(playerCardColor),
      }}
    >
      {player.position !== undefined && (
        <span style={{ width: 32, fontSize: 12, fontWeight: 'bold', textAlign: 'center' }}>
          {player.position.name}
        </span>
      )}
      <div style={{ width: 80, height: 60, display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
        {player instanceof EquityHandPlayer && (
          <HandView hand={player.hand} cardGap={4} cardHeight={60} isVisible isIncline={false} />
        )}
        {player instanceof EqutiyRangePlayer && (
          <div style={{ width: 60, height: 60 }}>
            <IdWeightRangeView range={player.idWeightRange} />
          </div>
        )}
      </div>
      <div style={{ flex: 1, display: 'flex', alignItems: 'baseline', justifyContent: 'center', gap: 2 }}>
        <span data-testid="equity-value" style={{ fontSize: 28, fontWeight: 'bold' }}>
          {equityText(player)}
        </span>
        <span style={{ fontSize: 14 }}>%</span>
      </div>
      <button
        type="button"
        aria-label="analysis"
        aria-disabled={!analysable}
        onClick={(e) => {
          // Runs before the check below, so a click on a greyed button does not reach click
          // handlers further up the tree either.
          e.stopPropagation();
          // The button carries aria-disabled but not disabled and still receives clicks; this test
          // is what keeps onAnalysis from running.
          if (analysable) onAnalysis();
        }}
        style={{
          width: 44,
          height: 44,
          border: 'none',
          background: 'transparent',
          color: analysable ? palette.text : palette.rowRule,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: analysable ? 'pointer' : 'default',
        }}
      >
        <EquityIcon name="signalBars" size={28} />
      </button>
    </div>
  );
}
