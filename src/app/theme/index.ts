export { ActionType } from './actionType';
export { AppTheme } from './appTheme';
export { AppThemeDataFactory } from './appThemeDataFactory';
export { AppThemeRepository } from './appThemeRepository';
export {
  AppThemeSettingData,
  ColorSettingData,
  DesignSettingData,
  GradientSettingData,
} from './appThemeSettingData';
export { AppThemeInfo, AppThemeSettingDataWrapper, AppThemeSettingWrapper } from './appThemeTree';
export { AppThemeType, AppThemeTypeX } from './appThemeType';
export { CardDesign } from './cardDesign';
export { CardThemeType } from './cardThemeType';
export { type Argb, colorFromText, colorToText } from './colorText';
export { cssColor, DarkTheme } from './darkTheme';
export { loadSelectedTheme } from './loadSelectedTheme';
export { OtherType } from './otherType';
export { TableDesign } from './tableDesign';
export { TableThemeType } from './tableThemeType';
export {
  type CardDesignValue,
  type TableDesignValue,
  ThemeDesignValue,
  ThemeJsonConverter,
} from './themeDesignValue';
export { ThemeJsonError } from './themeJsonError';
export { ThemeMenuKey } from './themeMenuKey';
export { appThemeProvider, appThemeRepositoryProvider, customThemeProvider } from './themeProviders';
export {
  type ActionTypeKey,
  type CardThemeTypeKey,
  type OtherTypeKey,
  type SuitKey,
  type TableThemeTypeKey,
  ThemeSettingKey,
  ThemeSettingKeyConverter,
} from './themeSettingKey';
export { ColorData, DesignData, GradientData, GradientDataX } from './themeSettingValues';
export { ThemeWrapperKey } from './themeWrapperKey';
