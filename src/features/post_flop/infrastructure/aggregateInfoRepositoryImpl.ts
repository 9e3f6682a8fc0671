/*
 * Turns a history and setting into an aggregate report: the data source delivers the CSV text and
 * the converter parses it against the effective stack. A failure in either step leaves as an
 * AggregateInfoError, so callers have one error type to handle.
 */
import { failureCode } from '@common/domain/failure/plainError';
import type { PostFlopSetting } from '@common/domain/postFlop/postFlopSetting';
import { AggregateCsvConverter } from '../domain/aggregate/aggregateCsvConverter';
import type { AggregateInfo } from '../domain/aggregate/aggregateInfo';
import { AggregateInfoError } from '../domain/aggregate/aggregateInfoError';
import type { IAggregateInfoRepository } from '../domain/aggregate/iAggregateInfoRepository';
import type { PostFlopHistoryInfo } from '../domain/history/postFlopHistoryInfo';
import { PostFlopSettingExtension } from '../domain/postFlopSettingExtension';
import type { AggregateDataSource } from './aggregateDataSource';

/** Reports fetched and read on every request (the cloud file reader keeps the texts). */
export class AggregateInfoRepositoryImpl implements IAggregateInfoRepository {
  constructor(private readonly dataSource: AggregateDataSource) {}

  async get(history: PostFlopHistoryInfo, setting: PostFlopSetting): Promise<AggregateInfo> {
    try {
      // The await must stay inside the try: a promise handed on unawaited would reject past the
      // catch.
      const text = await this.dataSource.getAggregateCsv(history, setting);
      return AggregateCsvConverter.convert(text, PostFlopSettingExtension.effectiveStack(setting));
    } catch (error) {
      // Only a missing file counts as not available; a refused read or a CSV that does not parse
      // becomes unknown. The cause keeps the original error.
      const code = failureCode(error) === 'noSuchFile' ? 'noAvailable' : 'unknown';
      throw new AggregateInfoError(code, { cause: error });
    }
  }
}
