/*
 * Wires the survey feature to the platform: it builds the repository, the user phase use case and
 * a reader for the installation id. Each is a named provider whose dependencies come from the
 * container.
 */
import { GetUserPhaseUseCase } from '@common/domain/usecase/getUserPhaseUseCase';
import { PreferenceFirstLaunchDateSource } from '@common/infrastructure/preferenceFirstLaunchDateSource';
import { sharedPreferenceDataSourceProvider } from '@common/infrastructure/sharedPreferenceDataSource';
import { appLocaleControllerProvider } from '@localization/appLocaleController';
import { analyticsServiceProvider, documentStoreProvider } from '@platform/cloud';
import { provider } from '@platform/container';
import { assetBundleProvider } from '@platform/files';
import { preferenceStoreProvider } from '@platform/preferences';
import type { ISurveyRepository } from '../domain/surveyRepository';
import { SurveyRepositoryImpl } from './surveyRepositoryImpl';

export { logHelperProvider } from '@features/log/api';

/**
 * The language goes in as a function, not a value, so the repository asks for it at each
 * availability check and can be built before the locale has loaded.
 */
export const surveyRepositoryProvider = provider<ISurveyRepository>(
  (ref) =>
    new SurveyRepositoryImpl(
      ref.watch(assetBundleProvider),
      ref.watch(preferenceStoreProvider),
      ref.watch(documentStoreProvider),
      () => ref.read(appLocaleControllerProvider).value?.currentLanguageCode,
    ),
  { name: 'surveyRepository' },
);

export const surveyUserPhaseUseCaseProvider = provider(
  (ref) =>
    new GetUserPhaseUseCase(
      new PreferenceFirstLaunchDateSource(ref.watch(sharedPreferenceDataSourceProvider)),
    ),
  { name: 'surveyUserPhaseUseCase' },
);

/** This installation's analytics id, or nothing when it cannot be read. */
export const installationIdProvider = provider(
  (ref) => {
    const analytics = ref.watch(analyticsServiceProvider);
    // The provider's value is a function, so the id is requested when it is called; a rejected
    // request becomes undefined, which the repository stores as an empty string.
    return () => analytics.getAppInstanceId().catch(() => undefined);
  },
  { name: 'surveyInstallationId' },
);
