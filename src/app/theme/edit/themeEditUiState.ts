import { valueType } from '@platform/core/value';
import type { AppTheme } from '../appTheme';

/** The theme being edited; two states are equal only when they hold the same theme object. */
export class ThemeEditUiState extends valueType<{ appThemeData: AppTheme }>('ThemeEditUiState') {}
