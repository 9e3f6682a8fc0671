import type { ActionInfo } from '@common/domain/action/actionInfo';
import { Strategy } from '@common/domain/action/strategy';
import { classCount } from '@common/domain/idRange/classCombos';
import { IdRangeHelper } from '@common/domain/idRange/idRangeHelper';
import { IdStrategy } from '@common/domain/strategyRange/idStrategy';
import { IdStrategyRange } from '@common/domain/strategyRange/idStrategyRange';
import { tryParseDouble } from '@platform/core/decimalText';
import { PreFlopActionParse } from './preFlopActionParse';

const withoutTrailingComma = (line: string): string => (line.endsWith(',') ? line.slice(0, -1) : line);

function lines(text: string): string[] {
  if (text === '') throw new Error('no cvs data');
  return text.split(/\r?\n/);
}

/** Reads node strategy files: a header naming the actions, then one row per hand class. */
export const PreFlopCsvDataHelper = {
  /** The node's range: always the 169 classes in id order, a class without a row at weight 0. */
  createFromCsv(text: string): IdStrategyRange {
    const [header, ...rows] = lines(text);
    const actions = PreFlopCsvDataHelper.extractActions(withoutTrailingComma(header));
    const read: IdStrategy[] = [];
    for (const row of rows) {
      const cells = withoutTrailingComma(row).split(',');
      if (cells[0] === '' || cells[0].toLowerCase() === 'hand') continue;
      const entry = PreFlopCsvDataHelper.extractFromColumns(cells, actions);
      if (entry !== undefined) read.push(entry);
    }
    const byId = new Array<IdStrategy | undefined>(classCount);
    for (const entry of read) byId[entry.id] ??= entry;
    const all: IdStrategy[] = [];
    for (let id = 0; id < classCount; id++) {
      all.push(
        byId[id] ??
          new IdStrategy({ id, weight: 0, strategys: [], eq: undefined, ev: undefined, eqr: undefined }),
      );
    }
    return IdStrategyRange.of(all);
  },

  /**
   * The node's range from a file that must be whole: a row for each of the 169 classes, each with a
   * frequency for every action of the header. Fails naming what is missing ("cut short: …").
   */
  createFromCompleteCsv(text: string): IdStrategyRange {
    const [header, ...rows] = lines(text);
    const actionCount = PreFlopCsvDataHelper.extractActions(withoutTrailingComma(header)).length;
    const classes = new Set<number>();
    for (const row of rows) {
      const cells = withoutTrailingComma(row).split(',');
      if (cells[0] === '') continue;
      if (cells.length < 6 + 2 * actionCount - 1 || tryParseDouble(cells[1] ?? '') === undefined)
        throw new Error(`cut short: the row ${JSON.stringify(row.slice(0, 40))} is incomplete`);
      classes.add(IdRangeHelper.strToId(cells[0]));
    }
    if (classes.size < classCount)
      throw new Error(`cut short: ${classes.size} of ${classCount} hand classes`);
    return PreFlopCsvDataHelper.createFromCsv(text);
  },

  /** Only the actions of the file's header. */
  toActionInfoList(text: string): ActionInfo[] {
    return PreFlopCsvDataHelper.extractActions(withoutTrailingComma(lines(text)[0]));
  },

  /** The actions named by the cells after "EQR": one per frequency and EV pair. */
  extractActions(header: string): ActionInfo[] {
    const at = header.indexOf('EQR');
    if (at < 0) throw new Error(`Not a node file header (no EQR column): ${header}`);
    const cells = withoutTrailingComma(header.slice(at + 4)).split(',');
    const actions: ActionInfo[] = [];
    for (let i = 0; i < cells.length; i += 2) {
      const title = cells[i].trim();
      if (title !== '') actions.push(PreFlopActionParse.parseAction(title));
    }
    return actions;
  },

  /**
   * One row: the class, its weight (no entry when that is not a number) and, per column action
   * with a number in its frequency cell, the frequency (per cent → 0–1) and the EV (tenths of a
   * big blind → big blinds; none when empty).
   */
  extractFromColumns(cells: readonly string[], actions: readonly ActionInfo[]): IdStrategy | undefined {
    const id = IdRangeHelper.strToId(cells[0]);
    const weight = tryParseDouble(cells[1] ?? '');
    if (weight === undefined) return undefined;
    const strategys: Strategy[] = [];
    for (let k = 0, j = 6; k < actions.length && j < cells.length; k++, j += 2) {
      const freq = tryParseDouble(cells[j]);
      if (freq === undefined) continue;
      const ev = j + 1 < cells.length ? tryParseDouble(cells[j + 1]) : undefined;
      strategys.push(
        new Strategy({
          actionInfo: actions[k],
          freq: freq / 100,
          ev: ev === undefined ? undefined : ev / 10,
        }),
      );
    }
    return new IdStrategy({ id, weight, strategys, eq: undefined, ev: undefined, eqr: undefined });
  },
};
