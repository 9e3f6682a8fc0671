/*
 * Keeps the date of the first launch in the preferences and derives the user's phase from it at
 * each start. The date is read first and written only when absent; the phase is computed after
 * that from the same preferences, so a first launch already finds its own date. Any error ends the
 * remaining steps and is logged.
 */
import { errorText } from '@common/domain/failure/errorText';
import { GetUserPhaseUseCase } from '@common/domain/usecase/getUserPhaseUseCase';
import { PreferenceFirstLaunchDateSource } from '@common/infrastructure/preferenceFirstLaunchDateSource';
import { PreferenceType } from '@common/infrastructure/preferenceType';
import {
  SharedPreferenceKey,
  sharedPreferenceDataSourceProvider,
} from '@common/infrastructure/sharedPreferenceDataSource';
import { logHelperProvider } from '@features/log/infrastructure/logProviders';
import type { ProviderContainer } from '@platform/container';
import { LocalDateTime } from '@platform/core/localDateTime';

/**
 * Stores the first launch date once (reporting "none" trained hands on that first launch) and
 * reports the user's phase at every start. Never fails.
 */
export async function saveLaunchDate(
  container: ProviderContainer,
  options: { log: (line: string) => void; clock?: () => number },
): Promise<void> {
  const { log, clock = Date.now } = options;
  try {
    const preferences = container.read(sharedPreferenceDataSourceProvider);
    const logHelper = container.read(logHelperProvider);
    const stored = await preferences.get(PreferenceType.text, SharedPreferenceKey.firstLaunchDate);
    if (stored === undefined) {
      const now = LocalDateTime.now(clock).toIsoString();
      // A refused write counts as a failure: nothing is reported, and the next start finds no date
      // and tries again.
      if (!(await preferences.update(PreferenceType.text, SharedPreferenceKey.firstLaunchDate, now))) {
        throw new Error('The first launch date could not be stored');
      }
      // Comes after the write, so a launch whose date could not be stored does not report "none".
      await logHelper.setUserParam('trainingCount', 'none');
      log(`初回起動日を保存しました: ${now}`);
    } else {
      log(`初回起動日は既に保存されています: ${stored}`);
    }
    // Shares the clock with the stored date, so both are measured on the same time.
    const phase = await new GetUserPhaseUseCase(
      new PreferenceFirstLaunchDateSource(preferences),
      clock,
    ).execute();
    await logHelper.setUserParam('userPhase', phase);
    log(`UserPhaseを設定しました: ${phase}`);
  } catch (error) {
    log(`エラーが発生しました: ${errorText(error)}`);
  }
}
