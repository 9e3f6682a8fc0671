import { createContext, type ReactNode, useContext } from 'react';

/** Query and extra value of a navigation by route name. */
export interface NavigateOptions {
  readonly query?: Readonly<Record<string, string>>;
  readonly extra?: unknown;
}

/**
 * How screens move between pages: by route name, never by building pages. `go` shows the route
 * with its ancestors beneath it; `push` puts its page on top; `pop` goes back one page.
 */
export interface AppNavigator {
  go(name: string, options?: NavigateOptions): void;
  push(name: string, options?: NavigateOptions): void;
  pop(): void;
  /** Shows a location (path and query), replacing the current one. */
  goLocation(location: string, extra?: unknown): void;
  /** Gives the latest page of a route a new query, keeping its view: its address follows what it shows. */
  replaceQuery(name: string, query: Readonly<Record<string, string>>): void;
  readonly canPop: boolean;
}

const AppNavigatorContext = createContext<AppNavigator | undefined>(undefined);

/** Gives the views below the app's navigator. */
export function AppNavigatorScope({ navigator, children }: { navigator: AppNavigator; children: ReactNode }) {
  return <AppNavigatorContext.Provider value={navigator}>{children}</AppNavigatorContext.Provider>;
}

/** The app's navigator; fails outside the router's views. */
export function useAppNavigator(): AppNavigator {
  const navigator = useContext(AppNavigatorContext);
  if (navigator === undefined) throw new Error('useAppNavigator is used outside the router');
  return navigator;
}
