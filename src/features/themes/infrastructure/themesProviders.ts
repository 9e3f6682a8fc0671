/*
 * Wires the theme repository to the shared preference data source; start-up and both theme
 * controllers obtain it here.
 */
import { sharedPreferenceDataSourceProvider } from '@common/infrastructure/sharedPreferenceDataSource';
import { provider } from '@platform/container';
import { AppThemeRepository } from './appThemeRepository';

export const appThemeRepositoryProvider = provider(
  (ref) => new AppThemeRepository(ref.watch(sharedPreferenceDataSourceProvider)),
  { name: 'appThemeRepository' },
);
