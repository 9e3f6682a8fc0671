/*
 * Builds a fixed opening range for all 169 starting-hand classes by turning each class's place in
 * the hand ranking into action frequencies, weight and values. No randomness is involved, so tests
 * can rely on exact pixels and texts.
 */
import { ActionInfo } from '@common/domain/action/actionInfo';
import { Strategy } from '@common/domain/action/strategy';
import { handRankings } from '@common/domain/idRange/handRankings';
import { IdRangeHelper } from '@common/domain/idRange/idRangeHelper';
import { IdStrategy } from '@common/domain/strategyRange/idStrategy';
import { IdStrategyRange } from '@common/domain/strategyRange/idStrategyRange';

const allIn = ActionInfo.create('allin', { size: 100, isAllIn: true });
const raise = ActionInfo.create('raise', { size: 2.5 });
const call = ActionInfo.create('call', { size: 1 });
const fold = ActionInfo.create('fold');

/** An opening range: the strongest classes raise or shove, the middle mixes, the rest folds. */
export function sampleStrategyRange(): IdStrategyRange {
  const order = handRankings();
  // Maps a class id to its rank, 0 being the strongest; an id without a rank counts as 168, the
  // weakest.
  const strength = new Map(order.map((text, i) => [IdRangeHelper.strToId(text), i]));
  return IdStrategyRange.of(
    Array.from({ length: 169 }, (_, id) => {
      // The four frequencies add up to 1. Rank 0 shoves 0.3 and raises 0.7; rank 30 raises about
      // 0.55, calls 0.35 and folds about 0.10; rank 100 only folds.
      const r = strength.get(id) ?? 168;
      const shove = r < 4 ? 0.3 : 0;
      const raising = Math.max(0, Math.min(1 - shove, 1.1 - r / 55));
      const calling = r > 20 && r < 70 ? Math.min(1 - shove - raising, 0.35) : 0;
      const folding = Math.max(0, 1 - shove - raising - calling);
      const eq = 86 - r * 0.32;
      const strategys = [
        new Strategy({ actionInfo: allIn, freq: shove, ev: 12 - r }),
        new Strategy({ actionInfo: raise, freq: raising, ev: 3 - r / 20 }),
        new Strategy({ actionInfo: call, freq: calling, ev: 0.5 - r / 100 }),
        new Strategy({ actionInfo: fold, freq: folding, ev: 0 }),
      ];
      return new IdStrategy({
        id,
        weight: r > 150 ? 0 : r > 120 ? 0.5 : 1,
        strategys,
        eq,
        ev: (eq - 50) / 8,
        eqr: 0.6 + (eq - 30) / 140,
      });
    }),
  );
}
