import { AppThemeDataFactory } from '@common/domain/theme/appThemeDataFactory';
import { stateProvider } from '@platform/container';

/**
 * The theme in force for the whole interface; every themed view watches it. Start-up puts the
 * selected theme here; the theme screens replace it with each choice or edit.
 */
export const appThemeProvider = stateProvider(() => AppThemeDataFactory.defaultTheme(), {
  name: 'appTheme',
  keepAlive: true,
});

/** The user's custom theme as last loaded or edited (the custom entry of the theme select screen). */
export const customThemeProvider = stateProvider(() => AppThemeDataFactory.defaultTheme(), {
  name: 'customTheme',
  keepAlive: true,
});
