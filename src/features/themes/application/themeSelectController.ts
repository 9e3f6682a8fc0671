import type { AppThemeType } from '@common/domain/theme/appThemeType';
import { appThemeProvider, customThemeProvider } from '@common/presentation/theme/themeProviders';
import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from '@platform/container';
import { appThemeRepositoryProvider } from '../infrastructure/themesProviders';

/**
 * The theme select screen's state: the selected theme type. It loads the stored custom theme into
 * `customThemeProvider` first, and lives for the rest of the run once used.
 */
export class ThemeSelectController extends AsyncNotifier<AppThemeType> {
  async build(): Promise<AppThemeType> {
    const repository = this.ref.read(appThemeRepositoryProvider);
    this.ref.read(customThemeProvider.notifier).state = await repository.getCustomTheme();
    return repository.getSelectedThemeType();
  }

  /** Stores the choice, then puts its theme in force. A failed save changes nothing. */
  async changeThemeType(type: AppThemeType): Promise<void> {
    const repository = this.ref.read(appThemeRepositoryProvider);
    await repository.saveSelectedThemeType(type);
    this.ref.read(appThemeProvider.notifier).state = await repository.getThemeFromType(type);
    this.state = AsyncValue.data(type);
  }

  /** Copies the selected theme over the custom theme and selects the custom theme. */
  async setCustomTheme(): Promise<void> {
    const selected = this.state.value;
    if (selected === undefined) return;
    const repository = this.ref.read(appThemeRepositoryProvider);
    const theme = await repository.getThemeFromType(selected);
    this.ref.read(customThemeProvider.notifier).state = theme;
    await repository.saveCustomTheme(theme);
    this.ref.read(appThemeProvider.notifier).state = theme;
    await this.changeThemeType('custom');
  }
}

export const themeSelectControllerProvider = asyncNotifierProvider(() => new ThemeSelectController(), {
  name: 'themeSelectController',
  keepAlive: true,
});
