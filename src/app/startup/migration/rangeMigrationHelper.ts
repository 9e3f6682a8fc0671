import type { LegacyPreferences } from '@platform/preferences';

const SELECT_LIST = 'selectList';

/** The previous generation's list of range-set names. */
export class RangeMigrationHelper {
  constructor(private readonly preferences: LegacyPreferences) {}

  async getSelectList(): Promise<string[]> {
    return [...((await this.preferences.readTextList(SELECT_LIST)) ?? [])];
  }

  /** Writes the list back; an empty list removes it. */
  async updateSelectList(list: readonly string[]): Promise<void> {
    if (list.length === 0) await this.preferences.remove(SELECT_LIST);
    else await this.preferences.writeTextList(SELECT_LIST, list);
  }
}
