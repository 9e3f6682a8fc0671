/**
 * Reads the committed range-set files for tests: a node file's header actions and its rows (class
 * text, weight, and per action the frequency in per cent and the EV in tenths of a big blind).
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { ActionInfo } from '@common/domain/action/actionInfo';
import { IdRangeHelper } from '@common/domain/idRange/idRangeHelper';
import { GetNodeListUseCase } from '@features/pre_flop/domain/getNodeListUseCase';
import { PreFlopCsvDataHelper } from '@features/pre_flop/domain/preFlopCsvDataHelper';
import type { RangeSetFileReader } from '@features/pre_flop/domain/rangeSetFileReader';
import { RangeSetNodeRepositoryImpl } from '@features/pre_flop/infrastructure/rangeSetNodeRepositoryImpl';
import { rangeSetFolder } from '../rangeSetOutput';

export interface NodeFileRow {
  readonly hand: string;
  readonly weight: number;
  readonly freq: readonly number[];
  readonly ev: readonly (number | undefined)[];
}

export interface NodeFile {
  readonly header: string;
  readonly titles: readonly string[];
  readonly rows: readonly NodeFileRow[];
}

/** A title as the node files write it (RAISE 25, CALL, FOLD). */
export function titleOf(action: ActionInfo): string {
  return action.action === 'raise'
    ? `RAISE ${Math.trunc(action.size * 10 + 1e-9)}`
    : action.action.toUpperCase();
}

/** A node file read through the app's reader (PreFlopCsvDataHelper), back in the file's units. */
export function readNodeFile(text: string): NodeFile {
  const header = text.split(/\r?\n/)[0];
  const actions = PreFlopCsvDataHelper.toActionInfoList(text);
  const rows = PreFlopCsvDataHelper.createFromCsv(text).handStrategies.map((entry) => {
    const strategyOf = (a: ActionInfo) =>
      entry.strategys.find((s) => s.actionInfo.action === a.action && s.actionInfo.size === a.size);
    return {
      hand: IdRangeHelper.idToStr(entry.id),
      weight: entry.weight,
      freq: actions.map((a) => (strategyOf(a)?.freq ?? Number.NaN) * 100),
      ev: actions.map((a) => {
        const ev = strategyOf(a)?.ev;
        return ev === undefined ? undefined : ev * 10;
      }),
    };
  });
  return { header, titles: actions.map(titleOf), rows };
}

export function setFile(id: string, name: string): string | undefined {
  const file = path.join(rangeSetFolder(id), name);
  return existsSync(file) ? readFileSync(file, 'utf8') : undefined;
}

/** The committed folders as the app's range-set file reader sees them. */
export const committedSetFiles: RangeSetFileReader = {
  async read(id: string, fileName: string): Promise<string> {
    const text = setFile(id, fileName);
    if (text === undefined) throw new Error('File not found');
    return text;
  },
};

/** A set's playable nodes, read by the app's use case. */
export function nodeList(id: string): Promise<string[]> {
  return new GetNodeListUseCase(new RangeSetNodeRepositoryImpl(committedSetFiles), committedSetFiles).execute(
    id,
  );
}
