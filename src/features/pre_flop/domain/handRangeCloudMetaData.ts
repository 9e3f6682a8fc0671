import { HandRangeMetaData } from '@common/domain/handRange/handRangeMetaData';
import type { TableInfo } from '@common/domain/tableInfo/tableInfo';
import type { LocalDateTime } from '@platform/core/localDateTime';
import { valueType } from '@platform/core/value';

/** A range set shared through the cloud; `id` names both its document and its zip. */
export class HandRangeCloudMetaData extends valueType<{
  id: string;
  title: string;
  /** `nodeCount` is always `full` and `raiseType` `normal`: the document keeps neither. */
  tableInfo: TableInfo;
  createDate: LocalDateTime;
  isPublic: boolean;
  isPassword: boolean;
  /** Chosen when publishing in the application; kept and returned as it is. */
  isUnknown: boolean;
}>('HandRangeCloudMetaData') {}

export const HandRangeCloudMetaDataX = {
  /** The shared set as a range-set record whose id is the cloud id (what the downloads take). */
  metaData(shared: HandRangeCloudMetaData): HandRangeMetaData {
    return new HandRangeMetaData({
      id: shared.id,
      title: shared.title,
      tableInfo: shared.tableInfo,
      createDate: shared.createDate,
    });
  },
};

/** The form of a shared set's cloud id, as the cloud functions accept it. */
const SHARED_SET_ID = /^[A-Za-z0-9_-]{1,128}$/;

/** Whether a text can be a shared set's cloud id (anything else is never looked up). */
export function isSharedSetId(id: string): boolean {
  return SHARED_SET_ID.test(id);
}
