/** Where the home page leads: routes by name, and the language dialog of the settings. */
export interface HomeNavigation {
  go(routeName: string, extra?: unknown): void;
  push(routeName: string): void;
  showLanguageModal(): void;
}
