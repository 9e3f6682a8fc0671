import { ActionInfo } from '@common/domain/action/actionInfo';
import { Strategy } from '@common/domain/action/strategy';
import { IdStrategy } from '@common/domain/strategyRange/idStrategy';
import { IdStrategyRange } from '@common/domain/strategyRange/idStrategyRange';

const allIn = ActionInfo.create('allin', { isAllIn: true });
const bet = (potPercent: number) => ActionInfo.create('bet', { size: potPercent });
const call = ActionInfo.create('call');
const fold = ActionInfo.create('fold');

/** Weight and strategies of the 25 classes of the grid's top-left 5×5 corner, rows first. */
const sample: readonly (readonly [number, readonly (readonly [ActionInfo, number])[]])[] = [
  [1, [[allIn, 1]]],
  [1, [[bet(150), 1]]],
  [1, [[bet(75), 1]]],
  [1, [[bet(50), 1]]],
  [1, [[bet(33), 1]]],
  [1, [[bet(150), 1]]],
  [
    1,
    [
      [bet(150), 0.25],
      [bet(75), 0.25],
      [bet(50), 0.25],
      [bet(33), 0.25],
    ],
  ],
  [1, [[bet(150), 1]]],
  [
    1,
    [
      [bet(150), 0.5],
      [bet(75), 0.25],
      [bet(75), 0.25],
    ],
  ],
  [0, []],
  [1, [[bet(75), 1]]],
  [1, [[fold, 1]]],
  [
    1,
    [
      [bet(150), 0.25],
      [bet(75), 0.25],
      [bet(50), 0.25],
      [bet(33), 0.25],
    ],
  ],
  [1, [[call, 1]]],
  [0, []],
  [1, [[bet(75), 1]]],
  [
    1,
    [
      [bet(75), 0.5],
      [fold, 0.5],
    ],
  ],
  [0.5, [[call, 1]]],
  [
    1,
    [
      [bet(150), 0.25],
      [bet(75), 0.25],
      [bet(33), 0.25],
      [call, 0.25],
    ],
  ],
  [0.5, [[call, 1]]],
  [
    1,
    [
      [bet(75), 0.5],
      [bet(33), 0.5],
    ],
  ],
  [0, []],
  [0, []],
  [0, []],
  [
    1,
    [
      [bet(150), 0.25],
      [bet(75), 0.25],
      [bet(33), 0.25],
      [fold, 0.25],
    ],
  ],
];

/** Fixed sample ranges for previews. */
export const IdStrategyRangeMockFactory = {
  /**
   * The theme preview's range: the grid's top-left 5×5 corner (entry n has grid id n mod 5 +
   * 13 × (n div 5)), using every action colour of a theme. Bet sizes are percentages of the pot.
   */
  createPreview(): IdStrategyRange {
    return IdStrategyRange.of(
      sample.map(
        ([weight, strategies], n) =>
          new IdStrategy({
            id: (n % 5) + Math.trunc(n / 5) * 13,
            weight,
            strategys: Object.freeze(
              strategies.map(([actionInfo, freq]) => new Strategy({ actionInfo, freq, ev: undefined })),
            ),
            eq: undefined,
            ev: undefined,
            eqr: undefined,
          }),
      ),
    );
  },
};
