import type { FirstLaunchDateSource } from '@common/domain/usecase/firstLaunchDateSource';
import { PreferenceType } from './preferenceType';
import { type SharedPreferenceDataSource, SharedPreferenceKey } from './sharedPreferenceDataSource';

/** The first launch date of the preference `firstLaunchDate`; its failures are the store's. */
export class PreferenceFirstLaunchDateSource implements FirstLaunchDateSource {
  constructor(private readonly preferences: SharedPreferenceDataSource) {}

  readFirstLaunchDate(): Promise<string | undefined> {
    return this.preferences.get(PreferenceType.text, SharedPreferenceKey.firstLaunchDate);
  }
}
