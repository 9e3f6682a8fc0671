import type { AppTheme } from '@common/domain/theme/appTheme';
import { valueType } from '@platform/core/value';

/** The theme being edited; two states are equal only when they hold the same theme object. */
export class ThemeEditUiState extends valueType<{ appThemeData: AppTheme }>('ThemeEditUiState') {}
