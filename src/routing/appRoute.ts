import type { ReactNode } from 'react';

/** Where a route's page goes: on the root navigator above the tab bar, or inside its tab. */
export type NavigatorPlacement = 'root' | 'tab';

/**
 * How a page enters: `material` the platform transition inside the safe area, `noTransition`
 * none and no safe area, `noTransitionSafeArea` none inside the safe area, `plain` the platform
 * transition without safe area, `builder` the router's default page.
 */
export type PageKind = 'material' | 'noTransition' | 'noTransitionSafeArea' | 'plain' | 'builder';

/** What a page builder is given: the location's query and the caller's extra value. */
export interface RouteArgs {
  readonly query: URLSearchParams;
  readonly extra: unknown;
}

/** One named route: its own path (a child's is relative to its parent's), its page and its children. */
export interface AppRoute {
  readonly path: string;
  readonly name: string;
  readonly navigator: NavigatorPlacement;
  readonly page: PageKind;
  /** The screen name screen views report; none reports nothing. */
  readonly screenName: string | undefined;
  /** Pages with a background of their own (the challenge page). */
  readonly background?: number;
  /**
   * The page is built from in-memory values its caller leaves (`extra`, or a container entry such
   * as the web page to show): opened by its address alone (a reload, the browser's forward), the
   * nearest page above it that needs none opens.
   */
  readonly inMemory?: true;
  /** Paths the route answered at before (relative like `path`): they open it under its own path. */
  readonly formerPaths?: readonly string[];
  readonly build: (args: RouteArgs) => ReactNode;
  readonly children: readonly AppRoute[];
}

/** One tab's branch: its navigator's label and its root route. */
export interface AppBranch {
  readonly navigatorLabel: string;
  readonly route: AppRoute;
}

/** A layout's route table: the tab branches by index and the full-screen routes beside them. */
export interface RouteTable {
  readonly layout: 'sixTabs' | 'fiveTabs';
  readonly branches: readonly AppBranch[];
  readonly fullScreen: readonly AppRoute[];
}

/** A route declaration; pages default to `material` and the tab's navigator. */
export function route(
  path: string,
  name: string,
  build: (args: RouteArgs) => ReactNode,
  options: {
    screenName?: string;
    navigator?: NavigatorPlacement;
    page?: PageKind;
    background?: number;
    inMemory?: true;
    formerPaths?: readonly string[];
    children?: readonly AppRoute[];
  } = {},
): AppRoute {
  return {
    path,
    name,
    build,
    screenName: options.screenName,
    navigator: options.navigator ?? 'tab',
    page: options.page ?? 'material',
    ...(options.background === undefined ? {} : { background: options.background }),
    ...(options.inMemory === undefined ? {} : { inMemory: options.inMemory }),
    ...(options.formerPaths === undefined ? {} : { formerPaths: options.formerPaths }),
    children: options.children ?? [],
  };
}
