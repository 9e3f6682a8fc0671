export { ThemeEditPage } from './presentation/edit/themeEditPage';
export { ThemeSelectPage } from './presentation/select/themeSelectPage';
