/*
 * Keeps range sets in three places behind one interface: local records in SQLite, the selected set
 * in the preferences, and shared sets as cloud documents with passwords handled apart. Local lists
 * and lookups all go through one reader that fetches the result as a single JSON text, and both
 * cloud lists go through one paging method. Failures reach the caller, except for an unreadable
 * selection, which is reported as a warning and replaced by a built-in set.
 */
import { errorText } from '@common/domain/failure/errorText';
import type { HandRangeMetaData } from '@common/domain/handRange/handRangeMetaData';
import { AppException } from '@common/domain/notice/appException';
import {
  type SharedPreferenceDataSource,
  SharedPreferenceKey,
} from '@common/infrastructure/sharedPreferenceDataSource';
import type { SqliteDataSource } from '@common/infrastructure/sqliteDataSource';
import {
  type AuthService,
  type CallableFunctions,
  DocumentQuery,
  type DocumentStore,
  type ReadSource,
  Timestamp,
} from '@platform/cloud';
import type { LocalDateTime } from '@platform/core/localDateTime';
import { pathSegment } from '@platform/files';
import type { SqlRow, SqlValue } from '@platform/sqlite';
import { defaultHandRangeMetaData } from '../domain/defaultHandRangeMetaDataList';
import type { HandRangeCloudMetaData } from '../domain/handRangeCloudMetaData';
import type { IHandRangeMetaDataRepository, SharedSetChanges } from '../domain/iHandRangeMetaDataRepository';
import { PreFlopError } from '../domain/preFlopErrorType';
import type { TableInfoFilter } from '../domain/tableInfoFilter';
import { handRangeMetaDataPreferenceType } from './handRangeMetaDataPreferenceType';
import {
  HAND_RANGE_META_DATA_COLUMNS,
  HAND_RANGE_META_DATA_SELECT,
  handRangeMetaDataFromRow,
  tableInfoRow,
} from './handRangeMetaDataRow';
import {
  SHARED_SET_PASSWORDS,
  SHARED_SETS,
  sharedSetDocument,
  sharedSetFromDocument,
} from './sharedSetDocument';

/** The cloud services of shared sets; `clock` gives milliseconds since the epoch. */
export interface SharedSetCloud {
  readonly documents: DocumentStore;
  readonly functions: CallableFunctions;
  readonly auth: AuthService;
  readonly clock?: () => number;
}

/**
 * Upload, update, deletion and lookup all build their path here, so they address the same document
 * for the same id.
 */
function sharedSetPath(docId: string): string {
  return `${SHARED_SETS}/${pathSegment(docId)}`;
}

/** Newest first; sets of the same date (the built-in ones) in the order they were recorded. */
const NEWEST_FIRST = ' ORDER BY handRangeMetaData.createDate DESC, handRangeMetaData.rowid ASC';

/**
 * The rows of a set select as one JSON text, newest first: one value to move out of the database
 * in place of ten per row, which a long list would spend most of its time on.
 */
function asOneJsonText(sql: string): string {
  // Names each column twice, quoted as the JSON key and bare as its value: a column c becomes
  // `'c', c`.
  const fields = HAND_RANGE_META_DATA_COLUMNS.map((c) => `'${c}', ${c}`).join(', ');
  // The aggregate has its own ORDER BY because SQL does not promise that it sees rows in the order
  // of the inner select. The inner order is still needed where LIMIT picks the rows. The inner
  // select must supply createDate and rowOrder.
  return `SELECT json_group_array(json_object(${fields}) ORDER BY createDate DESC, rowOrder ASC) AS sets FROM (${sql})`;
}

/**
 * Lets zero through and refuses negatives, fractions and NaN. SQLite would read a negative LIMIT
 * as unlimited.
 */
function count(n: number, name: string): number {
  if (!Number.isSafeInteger(n) || n < 0) throw new RangeError(`${name} must be a whole number of sets: ${n}`);
  return n;
}

/**
 * The range-set records in the local database, the selected set in the preferences, and the
 * shared sets in the cloud document database.
 */
export class HandRangeMetaDataRepositoryImpl implements IHandRangeMetaDataRepository {
  constructor(
    private readonly sqlite: SqliteDataSource,
    private readonly preferences: SharedPreferenceDataSource,
    private readonly cloud: SharedSetCloud,
    private readonly warn: (message: string) => void = console.warn,
  ) {}

  /**
   * Writes the shared set's document and, with a password, has the server keep it. When the
   * password cannot be kept the failure is raised and the document stays, marked as protected:
   * its owner can remove the password or stop sharing the set.
   */
  async upload(
    metaData: HandRangeMetaData,
    docId: string,
    ownerId: string,
    isPublic: boolean,
    isUnknown: boolean,
    password?: string,
  ): Promise<true> {
    // Read once per upload. This date is also the paging cursor of the shared lists.
    const createDate = Timestamp.fromMillis((this.cloud.clock ?? Date.now)());
    const isPassword = password !== undefined;
    // The document goes first, already marked as protected, so a failing password call cannot
    // leave a set that looks open.
    await this.cloud.documents.set(
      sharedSetPath(docId),
      sharedSetDocument(metaData, { ownerId, isPublic, isUnknown, isPassword, createDate }),
    );
    if (password !== undefined) await this.sendPassword(docId, password);
    return true;
  }

  /**
   * Goes through a server function instead of a document write. A failure is passed on, and upload
   * relies on that.
   */
  async sendPassword(docId: string, password: string): Promise<void> {
    await this.cloud.functions.call('savePassword', { docId, password });
  }

  async updateCloud(docId: string, changes: SharedSetChanges = {}): Promise<void> {
    const data: { [field: string]: string | boolean } = {};
    // The tests are against undefined, not truthiness, so that false is written as a real change.
    if (changes.title !== undefined) data.title = changes.title;
    if (changes.isPublic !== undefined) data.isPublic = changes.isPublic;
    if (changes.isUnknown !== undefined) data.isUnknown = changes.isUnknown;
    if (changes.isPassword !== undefined) data.isPassword = changes.isPassword;
    // With nothing to change no request is made, so even an unknown id passes here; otherwise
    // updating a missing document fails.
    if (Object.keys(data).length === 0) return;
    await this.cloud.documents.update(sharedSetPath(docId), data);
  }

  async deletePassword(docId: string): Promise<void> {
    await this.cloud.documents.delete(`${SHARED_SET_PASSWORDS}/${pathSegment(docId)}`);
  }

  async deleteCloud(docId: string): Promise<void> {
    // The set goes before its password. If the first deletion fails, the password document is
    // still there and the set stays protected.
    await this.cloud.documents.delete(sharedSetPath(docId));
    await this.deletePassword(docId);
  }

  async getPublicList(
    limit: number,
    filter?: TableInfoFilter,
    createDate?: LocalDateTime,
  ): Promise<HandRangeCloudMetaData[]> {
    try {
      // The conditions build up by reassignment, since `where` hands back the extended query. The
      // filter's members are optional and narrow the list together.
      let query = DocumentQuery.of(SHARED_SETS).where('isPublic', '==', true);
      if (filter?.gameType !== undefined) query = query.where('gameTypeStr', '==', filter.gameType);
      if (filter?.playerNum !== undefined) query = query.where('playerNum', '==', filter.playerNum);
      if (filter?.stack !== undefined) query = query.where('stack', '==', filter.stack);
      // The await matters: without it a rejected page would leave the try block before the catch
      // could log it.
      return await this.page(query, limit, createDate, 'default');
    } catch (error) {
      console.log(errorText(error));
      throw error;
    }
  }

  async getOnerList(limit: number, createDate?: LocalDateTime): Promise<HandRangeCloudMetaData[]> {
    const user = this.cloud.auth.currentUser;
    // Checked before the query is built, because the owner's id is its one condition.
    if (user === undefined) throw new AppException('User not found');
    const query = DocumentQuery.of(SHARED_SETS).where('ownerId', '==', user.uid);
    return this.page(query, limit, createDate, 'server');
  }

  async getWithIdFromServer(docId: string): Promise<HandRangeCloudMetaData> {
    const snapshot = await this.cloud.documents.get(sharedSetPath(docId), { source: 'server' });
    // A missing document arrives as a snapshot without data, not as a rejection, so it is turned
    // into an error here.
    if (snapshot.data === undefined) throw new PreFlopError('noData');
    return sharedSetFromDocument(docId, snapshot.data);
  }

  /**
   * Adds order, cursor and limit to an already filtered query. A caller gets the next page by
   * passing the createDate of the last set it holds; without a date the list starts at the newest.
   */
  private async page(
    filtered: DocumentQuery,
    limit: number,
    createDate: LocalDateTime | undefined,
    source: ReadSource,
  ): Promise<HandRangeCloudMetaData[]> {
    let query = filtered.orderBy('createDate', 'desc');
    // The cursor date itself is excluded, so the last set of the previous page is not repeated.
    if (createDate !== undefined) query = query.startAfter(Timestamp.fromLocalDateTime(createDate));
    const documents = await this.cloud.documents.query(query.limit(limit), { source });
    // A document that cannot be converted throws, which fails the whole page.
    return documents.map((d) => sharedSetFromDocument(d.id, d.data));
  }

  async getList({
    limit,
    offset = 0,
  }: {
    limit?: number;
    offset?: number;
  } = {}): Promise<HandRangeMetaData[]> {
    let sql = HAND_RANGE_META_DATA_SELECT + NEWEST_FIRST;
    const args: SqlValue[] = [];
    // The offset counts only together with a limit, as SQLite has no OFFSET without LIMIT. Values
    // are pushed in the order of the placeholders.
    if (limit !== undefined) {
      sql += ' LIMIT ? OFFSET ?';
      args.push(count(limit, 'limit'), count(offset, 'offset'));
    }
    return this.read(sql, args);
  }

  async get(id: string): Promise<HandRangeMetaData> {
    // No match gives an empty list, so `found` is undefined and the next line raises the error.
    const [found] = await this.read(`${HAND_RANGE_META_DATA_SELECT} WHERE handRangeMetaData.id = ?`, [id]);
    if (found === undefined) throw new Error(`HandRangeMetaData not found, id: ${id}`);
    return found;
  }

  /** Both rows or neither: a set whose id exists already fails and leaves no format row behind. */
  async addData(metaData: HandRangeMetaData): Promise<boolean> {
    const db = await this.sqlite.database;
    await db.transaction(async (txn) => {
      // The format row must come first, because the set row refers to it by the id this insert
      // returns.
      const tableInfoId = await txn.insert('tableInfo', tableInfoRow(metaData.tableInfo));
      await txn.insert('handRangeMetaData', {
        id: metaData.id,
        title: metaData.title,
        tableInfoId,
        createDate: metaData.createDate.millisecondsSinceEpoch,
      });
    });
    return true;
  }

  async removeData(id: string): Promise<boolean> {
    const db = await this.sqlite.database;
    // The number of deleted rows decides the answer, so an unknown id gives false instead of an
    // error.
    return (await db.delete('handRangeMetaData', { where: 'id = ?', whereArgs: [id] })) > 0;
  }

  async changeTitle(id: string, title: string): Promise<void> {
    const db = await this.sqlite.database;
    await db.update('handRangeMetaData', { title }, { where: 'id = ?', whereArgs: [id] });
  }

  async getHandRangeMetadataByTableInfo(filter: TableInfoFilter): Promise<HandRangeMetaData[]> {
    // The always-true condition lets each filter member append its own AND without knowing whether
    // it is the first. A filter with playerNum 6 alone gives `WHERE 1=1 AND tableInfo.playerNum =
    // ?` with 6 as its argument; an empty filter selects every set.
    let where = ' WHERE 1=1';
    const args: SqlValue[] = [];
    if (filter.gameType !== undefined) {
      where += ' AND tableInfo.gameType = ?';
      args.push(filter.gameType);
    }
    if (filter.playerNum !== undefined) {
      where += ' AND tableInfo.playerNum = ?';
      args.push(filter.playerNum);
    }
    if (filter.stack !== undefined) {
      where += ' AND tableInfo.stack = ?';
      args.push(filter.stack);
    }
    return this.read(HAND_RANGE_META_DATA_SELECT + where + NEWEST_FIRST, args);
  }

  async getSelectedHandRangeMetaData(): Promise<HandRangeMetaData> {
    try {
      // Awaited inside the try so that text that cannot be parsed or converted ends in the
      // fallback below. Nothing stored is the normal first case and gives the built-in set without
      // a warning.
      const stored = await this.preferences.get(
        handRangeMetaDataPreferenceType,
        SharedPreferenceKey.selectHandRange,
      );
      return stored ?? defaultHandRangeMetaData;
    } catch (error) {
      this.warn(
        `The selected range set cannot be read (${errorText(error)}); showing "${defaultHandRangeMetaData.id}" instead`,
      );
      return defaultHandRangeMetaData;
    }
  }

  setSelectedHandRangeMetaData(metaData: HandRangeMetaData): Promise<boolean> {
    return this.preferences.update(
      handRangeMetaDataPreferenceType,
      SharedPreferenceKey.selectHandRange,
      metaData,
    );
  }

  /** The sets `sql` selects (its columns those of the select, newest first), read as one JSON text. */
  private async read(sql: string, args: readonly SqlValue[]): Promise<HandRangeMetaData[]> {
    const db = await this.sqlite.database;
    // The wrapping adds no placeholders, so the arguments still match those of the inner select.
    // An aggregate without GROUP BY gives one row even when nothing is selected, holding an empty
    // JSON array.
    const [found] = await db.rawQuery(asOneJsonText(sql), args);
    // A row that cannot be converted throws here, so the caller gets the complete result or an
    // error, not a shortened list.
    return (JSON.parse(String(found?.sets ?? '[]')) as SqlRow[]).map(handRangeMetaDataFromRow);
  }
}
