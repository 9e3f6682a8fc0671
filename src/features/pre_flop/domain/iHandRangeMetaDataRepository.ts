import type { HandRangeMetaData } from '@common/domain/handRange/handRangeMetaData';
import type { LocalDateTime } from '@platform/core/localDateTime';
import type { HandRangeCloudMetaData } from './handRangeCloudMetaData';
import type { TableInfoFilter } from './tableInfoFilter';

/** The fields of a shared set's document its owner may change; an absent one stays. */
export interface SharedSetChanges {
  readonly title?: string;
  readonly isPublic?: boolean;
  readonly isUnknown?: boolean;
  readonly isPassword?: boolean;
}

/** The range sets recorded on the device, which one is selected, and the sets shared in the cloud. */
export interface IHandRangeMetaDataRepository {
  /** Newest first; with `limit`, one page of at most `limit` sets after `offset` sets. */
  getList(options?: { limit?: number; offset?: number }): Promise<HandRangeMetaData[]>;
  /** Fails "HandRangeMetaData not found, id: …" when no set has the id. */
  get(id: string): Promise<HandRangeMetaData>;
  addData(metaData: HandRangeMetaData): Promise<boolean>;
  /** False when no set had the id. */
  removeData(id: string): Promise<boolean>;
  changeTitle(id: string, title: string): Promise<void>;
  /** The sets of the filter's format, newest first. */
  getHandRangeMetadataByTableInfo(filter: TableInfoFilter): Promise<HandRangeMetaData[]>;
  /** The stored selection; the first built-in set when none is stored or it cannot be read. */
  getSelectedHandRangeMetaData(): Promise<HandRangeMetaData>;
  /** True when the selection was stored. */
  setSelectedHandRangeMetaData(metaData: HandRangeMetaData): Promise<boolean>;

  /** Writes the shared set's document; with a password the server keeps it (`sendPassword`). */
  upload(
    metaData: HandRangeMetaData,
    docId: string,
    ownerId: string,
    isPublic: boolean,
    isUnknown: boolean,
    password?: string,
  ): Promise<true>;
  sendPassword(docId: string, password: string): Promise<void>;
  /** Changes the given fields; nothing is asked when none is given. */
  updateCloud(docId: string, changes?: SharedSetChanges): Promise<void>;
  deletePassword(docId: string): Promise<void>;
  /** Deletes the document and its password; the zip stays in the file store. */
  deleteCloud(docId: string): Promise<void>;
  /** One page of public sets, newest first, after the set dated `createDate`. */
  getPublicList(
    limit: number,
    filter?: TableInfoFilter,
    createDate?: LocalDateTime,
  ): Promise<HandRangeCloudMetaData[]>;
  /** One page of the signed-in user's shared sets; fails "User not found" when nobody is signed in. */
  getOnerList(limit: number, createDate?: LocalDateTime): Promise<HandRangeCloudMetaData[]>;
  /** Fails with `PreFlopError` `noData` when the set does not exist. */
  getWithIdFromServer(docId: string): Promise<HandRangeCloudMetaData>;
}
