/*
 * Draws the EV loss card of the hand history: a heading, the total, and under a divider the loss
 * of each street. The total comes from `EvLossInfoX.totalEvLoss`, while the rows print each item's
 * own `totalEvLoss` in the order of `evLossList`. With an empty list the divider and rows drop out
 * and the total line stays.
 */
import { palette } from '@common/presentation/theme/palette';
import { DoubleExtension } from '@utils/doubleExtension';
import { type EvLossInfo, EvLossInfoX } from '../../../../domain/analysis/evLossInfo';
import { roundLabel } from '../../utils/viewerLook';

/** The hero's EV loss: the total, then one row per street with a valued decision. */
export function EvLossInfoView({ evLossInfo }: { evLossInfo: EvLossInfo }) {
  // Rows are keyed by `round`, so a street may appear just once in the list. Both kinds of amount
  // go through `toDisplayString` before " BB" is added, which keeps their format the same.
  return (
    <div
      data-testid="ev-loss"
      style={{ margin: '8px 12px', padding: 12, borderRadius: 12, background: palette.raisedSurface }}
    >
      <div style={{ fontSize: 18, fontWeight: 700, color: palette.outline }}>EV Loss</div>
      <div style={{ display: 'flex', alignItems: 'baseline', justifyContent: 'space-between', marginTop: 4 }}>
        <span style={{ fontSize: 18, fontWeight: 600 }}>Total</span>
        <span data-testid="ev-loss-total" style={{ fontSize: 24, fontWeight: 700 }}>
          {`${DoubleExtension.toDisplayString(EvLossInfoX.totalEvLoss(evLossInfo))} BB`}
        </span>
      </div>
      {evLossInfo.evLossList.length > 0 && (
        <>
          <div style={{ height: 1, background: palette.itemBorder, margin: '8px 0' }} />
          {evLossInfo.evLossList.map((r) => (
            <div
              key={r.round}
              data-testid="ev-loss-round"
              style={{ display: 'flex', justifyContent: 'space-between', padding: '2px 0' }}
            >
              <span style={{ fontSize: 16, fontWeight: 600 }}>{roundLabel[r.round]}</span>
              <span style={{ fontSize: 16 }}>{`${DoubleExtension.toDisplayString(r.totalEvLoss)} BB`}</span>
            </div>
          ))}
        </>
      )}
    </div>
  );
}
