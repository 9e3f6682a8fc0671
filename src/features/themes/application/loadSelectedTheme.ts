/*
 * Reads the selected type, turns it into a theme and assigns that theme to `appThemeProvider`.
 */
import { appThemeProvider } from '@common/presentation/theme/themeProviders';
import type { ProviderContainer } from '@platform/container';
import { appThemeRepositoryProvider } from '../infrastructure/themesProviders';

/** Start-up's first step: puts the stored selection's theme in force. */
export async function loadSelectedTheme(container: ProviderContainer): Promise<void> {
  const repository = container.read(appThemeRepositoryProvider);
  const theme = await repository.getThemeFromType(await repository.getSelectedThemeType());
  // Reached only after both reads, so the provider keeps its previous theme until the new one is
  // complete.
  container.read(appThemeProvider.notifier).state = theme;
}
