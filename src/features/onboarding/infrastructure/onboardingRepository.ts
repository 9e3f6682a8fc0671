import { PreferenceType } from '@common/infrastructure/preferenceType';
import {
  SharedPreferenceKey,
  sharedPreferenceDataSourceProvider,
} from '@common/infrastructure/sharedPreferenceDataSource';
import type { Ref } from '@platform/container';
import { onboardingFinishProvider } from './onboardingFinish';

/** Whether the introduction was finished or skipped; the flag is only ever set. */
export class OnboardingRepository {
  constructor(private readonly ref: Pick<Ref, 'read'>) {}

  async getOnboardingCompeleted(): Promise<boolean> {
    const preferences = this.ref.read(sharedPreferenceDataSourceProvider);
    return (await preferences.get(PreferenceType.bool, SharedPreferenceKey.onboarding)) ?? false;
  }

  /** Stores the flag, then announces the completion once to whoever listens. */
  async setOnboardingCompleted(): Promise<void> {
    const preferences = this.ref.read(sharedPreferenceDataSourceProvider);
    if (!(await preferences.update(PreferenceType.bool, SharedPreferenceKey.onboarding, true))) {
      throw new Error('The onboarding flag could not be stored');
    }
    this.ref.read(onboardingFinishProvider).add(undefined);
  }
}
