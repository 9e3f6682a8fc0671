import { useAppNavigator } from '@common/presentation/navigation/appNavigator';
import { ThemeEditPage, ThemeSelectPage } from '@features/themes';

/** The theme choice on its route: "Customize" goes to "themeEdit", back pops. */
export function ThemeSelectRoute() {
  const navigator = useAppNavigator();
  return <ThemeSelectPage openThemeEdit={() => navigator.go('themeEdit')} onBack={() => navigator.pop()} />;
}

/** The custom theme's editor on its route. */
export function ThemeEditRoute() {
  const navigator = useAppNavigator();
  return <ThemeEditPage onBack={() => navigator.pop()} />;
}
