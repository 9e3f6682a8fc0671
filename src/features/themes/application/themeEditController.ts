import type { AppTheme } from '@common/domain/theme/appTheme';
import type { Argb } from '@common/domain/theme/colorText';
import type { ThemeDesignValue } from '@common/domain/theme/themeDesignValue';
import type { ThemeSettingKey } from '@common/domain/theme/themeSettingKey';
import { appThemeProvider, customThemeProvider } from '@common/presentation/theme/themeProviders';
import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from '@platform/container';
import { appThemeRepositoryProvider } from '../infrastructure/themesProviders';
import { ThemeEditUiState } from './themeEditUiState';

/**
 * The theme editor: edits the custom theme one setting at a time. Each change is shown at once,
 * becomes the custom theme and the theme in force, and is stored without waiting; a failed save
 * reaches the page's handler of uncaught errors and the edit stays in force.
 */
export class ThemeEditController extends AsyncNotifier<ThemeEditUiState> {
  async build(): Promise<ThemeEditUiState> {
    return new ThemeEditUiState({
      appThemeData: await this.ref.read(appThemeRepositoryProvider).getCustomTheme(),
    });
  }

  changeColorValue(color: Argb, key: ThemeSettingKey): void {
    this.apply((theme) => theme.changeColorValue(color, key));
  }

  changeGradientValue(isStart: boolean, color: Argb, key: ThemeSettingKey): void {
    this.apply((theme) => theme.changeGradientValue(isStart, color, key));
  }

  changeDesignValue(design: ThemeDesignValue, key: ThemeSettingKey): void {
    this.apply((theme) => theme.changeDesignValue(design, key));
  }

  private apply(change: (theme: AppTheme) => AppTheme): void {
    const current = this.state.value;
    if (current === undefined) return;
    const theme = change(current.appThemeData);
    this.state = AsyncValue.data(new ThemeEditUiState({ appThemeData: theme }));
    void this.ref.read(appThemeRepositoryProvider).saveCustomTheme(theme);
    this.ref.read(customThemeProvider.notifier).state = theme;
    this.ref.read(appThemeProvider.notifier).state = theme;
  }
}

export const themeEditControllerProvider = asyncNotifierProvider(() => new ThemeEditController(), {
  name: 'themeEditController',
});
