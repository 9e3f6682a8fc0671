/*
 * Loads one node's strategy CSV through the set file reader and has PreFlopCsvDataHelper parse it
 * in one of two ways.
 */
import type { IdStrategyRange } from '@common/domain/strategyRange/idStrategyRange';
import type { IIdStrategyRangeRepository } from '../domain/iIdStrategyRangeRepository';
import { PreFlopCsvDataHelper } from '../domain/preFlopCsvDataHelper';
import type { RangeSetFileReader } from '../domain/rangeSetFileReader';

/** Reads a node's strategy file (node id + ".csv") from its set's folder. */
export class IdStrategyRangeRepositoryImpl implements IIdStrategyRangeRepository {
  constructor(private readonly files: RangeSetFileReader) {}

  /**
   * A failed read rejects before any parsing, so the caller gets the reader's own error.
   */
  async get(nodeId: string, id: string): Promise<IdStrategyRange> {
    return PreFlopCsvDataHelper.createFromCsv(await this.files.read(id, `${nodeId}.csv`));
  }

  /**
   * Reads the same file as get; just the parser differs.
   */
  async getComplete(nodeId: string, id: string): Promise<IdStrategyRange> {
    return PreFlopCsvDataHelper.createFromCompleteCsv(await this.files.read(id, `${nodeId}.csv`));
  }
}
