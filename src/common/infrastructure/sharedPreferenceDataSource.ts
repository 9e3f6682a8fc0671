import { plainError } from '@common/domain/failure/plainError';
import { provider } from '@platform/container';
import { type EnumMember, enumeration } from '@platform/core/enumeration';
import type { Json, JsonMap } from '@platform/core/value';
import { type PreferenceStore, preferenceStoreProvider } from '@platform/preferences';
import type { JsonPreferenceType, PreferenceType } from './preferenceType';

/** The app's preference keys; each is stored under its member name. */
export const SharedPreferenceKey = enumeration('SharedPreferenceKey', [
  'appThemeType',
  'customTheme',
  'language',
  'firstLaunchDate',
  'onboarding',
  'fcmToken',
  'shownPushNotification',
  'chosenPushNotificationLater',
  'pushNotificationPromptCount',
  'notificationLastPromptDate',
  'selectHandRange',
  'trainingSettingInfo',
]);
export type SharedPreferenceKey = EnumMember<typeof SharedPreferenceKey>;

/** Key of the saved aggregate-report filters (a JSON array), outside the enumeration. */
export const AGGREGATE_FILTER_INFO_LIST_KEY = 'aggregateFilterInfoList';

function jsonObject(json: Json, index: number): JsonMap {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new Error(`element ${index}: not a JSON object`);
  }
  return json;
}

/**
 * Typed access to the preference store: a value of a type reads back as that type, an absent key
 * reads as nothing, and any failure surfaces as a plain error carrying what went wrong.
 */
export class SharedPreferenceDataSource {
  constructor(private readonly store: PreferenceStore) {}

  async get<T>(type: PreferenceType<T>, key: SharedPreferenceKey): Promise<T | undefined> {
    try {
      return type.read(this.store, key);
    } catch (error) {
      throw plainError(error);
    }
  }

  async update<T>(type: PreferenceType<T>, key: SharedPreferenceKey, value: T): Promise<boolean> {
    try {
      return await type.write(this.store, key, value);
    } catch (error) {
      throw plainError(error);
    }
  }

  /** The saved aggregate-report filters in their stored order; nothing when none were saved. */
  async getList<T>(type: JsonPreferenceType<T>): Promise<T[] | undefined> {
    try {
      const text = this.store.getString(AGGREGATE_FILTER_INFO_LIST_KEY);
      if (text === undefined) return undefined;
      const decoded: Json = JSON.parse(text);
      if (!Array.isArray(decoded)) throw new Error(`${AGGREGATE_FILTER_INFO_LIST_KEY}: not a JSON array`);
      return decoded.map((element, i) => type.fromJson(jsonObject(element, i)));
    } catch (error) {
      throw plainError(error);
    }
  }

  /** Replaces the saved aggregate-report filters; false when they could not be stored. */
  async updateList<T>(type: JsonPreferenceType<T>, values: readonly T[]): Promise<boolean> {
    try {
      const text = JSON.stringify(values.map((v) => type.toJson(v)));
      return await this.store.setString(AGGREGATE_FILTER_INFO_LIST_KEY, text);
    } catch {
      return false;
    }
  }
}

export const sharedPreferenceDataSourceProvider = provider(
  (ref) => new SharedPreferenceDataSource(ref.watch(preferenceStoreProvider)),
  { name: 'sharedPreferenceDataSource' },
);
