import { AppTheme } from '@common/domain/theme/appTheme';
import { AppThemeDataFactory } from '@common/domain/theme/appThemeDataFactory';
import { type AppThemeType, AppThemeTypeX } from '@common/domain/theme/appThemeType';
import { jsonPreferenceType, PreferenceType } from '@common/infrastructure/preferenceType';
import type { SharedPreferenceDataSource } from '@common/infrastructure/sharedPreferenceDataSource';

/** The custom theme's preference: the compact JSON text of the theme's object form. */
const customThemePreference = jsonPreferenceType(
  'AppTheme',
  (json) => AppTheme.fromJson(json),
  (theme: AppTheme) => theme.toJson(),
);

/**
 * The user's theme choice in the preference store: the selected type under `appThemeType` and the
 * custom theme under `customTheme`. Reading never fails: whatever is missing or unreadable reads as
 * the type `normal` or the default theme, and the stored text stays as it was.
 */
export class AppThemeRepository {
  constructor(private readonly preferences: SharedPreferenceDataSource) {}

  async getSelectedThemeType(): Promise<AppThemeType> {
    try {
      const text = await this.preferences.get(PreferenceType.text, 'appThemeType');
      return (text === undefined ? undefined : AppThemeTypeX.fromString(text)) ?? 'normal';
    } catch {
      return 'normal';
    }
  }

  async getCustomTheme(): Promise<AppTheme> {
    try {
      return (
        (await this.preferences.get(customThemePreference, 'customTheme')) ??
        AppThemeDataFactory.defaultTheme()
      );
    } catch {
      return AppThemeDataFactory.defaultTheme();
    }
  }

  /** The stored custom theme for `custom`, the built-in theme of any other type. */
  async getThemeFromType(type: AppThemeType): Promise<AppTheme> {
    try {
      return type === 'custom' ? await this.getCustomTheme() : AppThemeDataFactory.create(type);
    } catch {
      return AppThemeDataFactory.defaultTheme();
    }
  }

  async saveCustomTheme(theme: AppTheme): Promise<void> {
    const stored = await this.preferences.update(customThemePreference, 'customTheme', theme);
    if (!stored) throw new Error('The custom theme could not be stored');
  }

  async saveSelectedThemeType(type: AppThemeType): Promise<void> {
    const stored = await this.preferences.update(PreferenceType.text, 'appThemeType', type);
    if (!stored) throw new Error('The selected theme could not be stored');
  }
}
