import type { ActionInfo } from '@common/domain/action/actionInfo';
import { IdRangeHelper } from '@common/domain/idRange/idRangeHelper';
import type { IdStrategy } from '@common/domain/strategyRange/idStrategy';
import { type IdStrategyRange, StrategyRangeExtensions } from '@common/domain/strategyRange/idStrategyRange';
import { doubleText } from '@platform/core/numberText';

/** The fixed columns of a node file, before each action's frequency and EV columns. */
export const NODE_FILE_HEADER = 'Hand,Weight,Matchups,Equity,EV,EQR';

// Sizes worked out by arithmetic land a hair below their tenths (3 × 0.7 is 2.0999999999999996):
// the cut must not take such a size down a whole tenth.
const TENTHS_SLACK = 1e-9;

/** "RAISE 25" for a raise to 2.5 big blinds (tenths, cut to a whole number); "FOLD", "CALL", "CHECK". */
export function actionTitle(info: ActionInfo): string {
  return info.action === 'raise'
    ? `RAISE ${Math.trunc(info.size * 10 + TENTHS_SLACK)}`
    : info.action.toUpperCase();
}

function frequencyCell(entry: IdStrategy, column: ActionInfo): string {
  const found = entry.strategys.find(
    (s) =>
      s.actionInfo.action === column.action &&
      (column.action !== 'raise' || s.actionInfo.size === column.size),
  );
  return found === undefined ? ', 0.0,' : `, ${doubleText(found.freq * 100)},`;
}

/** Writes node strategy files. */
export const IdStrategyRangeConverter = {
  /**
   * The header and one row per entry: class, weight, four empty cells, then per action its
   * frequency in per cent and an empty EV cell (EVs are not kept).
   */
  toCsv(range: IdStrategyRange): string {
    const columns = StrategyRangeExtensions.getActionList(range);
    let text = NODE_FILE_HEADER;
    for (const column of columns) {
      const title = actionTitle(column);
      text += `, ${title} freq, ${title} EV`;
    }
    text += '\n';
    for (const entry of range.handStrategies) {
      text += `${IdRangeHelper.idToStr(entry.id)},${doubleText(entry.weight)},,,,`;
      for (const column of columns) text += frequencyCell(entry, column);
      text += '\n';
    }
    return text;
  },
};
