import type { RouteEntry } from './routeEntry';

/** One page on a navigator: the route it shows (none for the error page) and what it was given. */
export interface Page {
  /** Unique for the run, so a page keeps its view while it stays on its stack. */
  readonly key: number;
  readonly entry: RouteEntry | undefined;
  readonly location: string;
  readonly query: URLSearchParams;
  readonly extra: unknown;
}

/**
 * The navigators' stacks: one per tab branch (none until the tab is first shown), the root
 * navigator's pages above the tab bar, and the tab shown.
 */
export interface NavigationState {
  readonly current: number;
  readonly branches: readonly (readonly Page[] | undefined)[];
  readonly root: readonly Page[];
}

/** The page on top of everything: the root navigator's last page, else the current tab's. */
export function topPage(state: NavigationState): Page | undefined {
  return state.root.at(-1) ?? state.branches[state.current]?.at(-1);
}
