import type { IHandRangeMetaDataRepository } from './iHandRangeMetaDataRepository';
import type { TableInfoOption } from './tableInfoOption';
import { TableInfoOptionFactory } from './tableInfoOptionFactory';

/** The table formats that occur among the local sets, for the list filters. */
export class GetTableInfoOptionForFilterUseCase {
  constructor(private readonly metaData: IHandRangeMetaDataRepository) {}

  async execute(): Promise<TableInfoOption> {
    return TableInfoOptionFactory.create(await this.metaData.getList());
  }
}
