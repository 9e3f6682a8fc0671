/*
 * Stores training settings in two places: one preference text holding the latest settings,
 * overwritten on each save, and a table where every named save adds a row. Both hold the settings
 * as JSON text. Reading is tolerant, as unreadable latest settings count as none and an unreadable
 * row is skipped, whereas a failed write reaches the caller as an error. Clock, id source and log
 * can be replaced through the options.
 */
import { PreferenceType } from '@common/infrastructure/preferenceType';
import type { SharedPreferenceDataSource } from '@common/infrastructure/sharedPreferenceDataSource';
import type { SqliteDataSource } from '@common/infrastructure/sqliteDataSource';
import { LocalDateTime } from '@platform/core/localDateTime';
import { newUniqueId } from '@platform/core/uniqueId';
import type { SqlRow } from '@platform/sqlite';
import type { ITrainingSettingInfoRepository } from '../domain/setting/iTrainingSettingInfoRepository';
import { TrainingSettingInfo } from '../domain/setting/trainingSettingInfo';
import { TrainingSettingInfoArchive } from '../domain/setting/trainingSettingInfoArchive';
import { TrainingSettingInfoHelper } from '../domain/setting/trainingSettingInfoHelper';

const TABLE = 'trainingSettingInfoArchive';

/**
 * Throws on null, a missing column or any other type, which lets getList skip the row instead of
 * returning a half-filled archive.
 */
function text(row: SqlRow, column: string): string {
  const value = row[column];
  if (typeof value !== 'string') throw new Error(`${column}: not a text`);
  return value;
}

/**
 * Accepts a number or numeric text, so 1700 and '1700' both give 1700, while 12.5, null and values
 * beyond the safe integer range throw.
 */
function integer(row: SqlRow, column: string): number {
  const value = row[column];
  const n = typeof value === 'string' ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isSafeInteger(n)) throw new Error(`${column}: not an integer`);
  return n;
}

function archiveFromRow(row: SqlRow): TrainingSettingInfoArchive {
  return new TrainingSettingInfoArchive({
    trainingSettingInfo: TrainingSettingInfo.fromJsonText(text(row, 'trainingSettingInfo')),
    id: text(row, 'id'),
    title: text(row, 'title'),
    createDate: LocalDateTime.fromMillisecondsSinceEpoch(integer(row, 'createDate')),
  });
}

/** The latest settings under the preference "trainingSettingInfo", the saved ones in their own table. */
export class TrainingSettingInfoRepositoryImpl implements ITrainingSettingInfoRepository {
  constructor(
    private readonly sqlite: SqliteDataSource,
    private readonly preferences: SharedPreferenceDataSource,
    private readonly options: {
      clock?: () => number;
      newId?: () => string;
      log?: (message: string) => void;
    } = {},
  ) {}

  /**
   * Undefined means either that nothing is stored or that reading failed; the caller cannot tell
   * these apart. The await sits inside the try so that a rejected preference read also ends as
   * undefined.
   */
  async getLatest(): Promise<TrainingSettingInfo | undefined> {
    try {
      const stored = await this.preferences.get(PreferenceType.text, 'trainingSettingInfo');
      if (stored === undefined) return undefined;
      return TrainingSettingInfoHelper.updateSetting(TrainingSettingInfo.fromJsonText(stored), this.log);
    } catch {
      return undefined;
    }
  }

  async saveLatest(info: TrainingSettingInfo): Promise<void> {
    const stored = await this.preferences.update(
      PreferenceType.text,
      'trainingSettingInfo',
      info.toJsonText(),
    );
    // The update reports failure through its result, so it is turned into an error here; otherwise
    // the caller would take the settings as saved.
    if (!stored) throw new Error('The latest training settings could not be stored');
  }

  async save(info: TrainingSettingInfo, title: string): Promise<void> {
    const db = await this.sqlite.database;
    // Each save takes a new id, so saving twice under one title keeps both rows. The date is
    // floored because integer() refuses fractions when the row is read back.
    await db.insert(TABLE, {
      id: (this.options.newId ?? newUniqueId)(),
      title,
      createDate: Math.floor((this.options.clock ?? Date.now)()),
      trainingSettingInfo: info.toJsonText(),
    });
  }

  async getList(): Promise<TrainingSettingInfoArchive[]> {
    const db = await this.sqlite.database;
    const rows = await db.query(TABLE);
    const list: TrainingSettingInfoArchive[] = [];
    for (const row of rows) {
      // The try is inside the loop so that one bad row costs only itself, not the whole list.
      try {
        list.push(archiveFromRow(row));
      } catch (error) {
        this.log(`Skipping corrupted entry: ${error instanceof Error ? error.message : String(error)}`);
      }
    }
    return list;
  }

  async delete(id: string): Promise<void> {
    const db = await this.sqlite.database;
    await db.delete(TABLE, { where: 'id = ?', whereArgs: [id] });
  }

  private get log(): (message: string) => void {
    return this.options.log ?? console.log;
  }
}
