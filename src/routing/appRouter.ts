import type { AppNavigator, NavigateOptions } from '@common/presentation/navigation/appNavigator';
import type { RouteTable } from './appRoute';
import { LocationMatcher } from './locationMatcher';
import { type NavigationState, type Page, topPage } from './navigationState';
import { type RouteEntry, routeEntries } from './routeEntry';
import { RouterError } from './routerError';

/** A screen view to report: the page's screen name and the other page involved, if it has one. */
export type ScreenViewListener = (screenName: string, previousScreenName: string | undefined) => void;

/**
 * The navigation of one route table: `go` and `push` by route name, a stack per tab branch kept
 * while other tabs are shown, and the root navigator's pages above the tab bar. Locations are
 * matched by LocationMatcher (a slash before the query is ignored); one that matches
 * no route shows the error page.
 */
export class AppRouter implements AppNavigator {
  readonly entries: readonly RouteEntry[];
  private readonly byName: ReadonlyMap<string, RouteEntry>;
  private readonly matcher: LocationMatcher<RouteEntry>;
  private nextKey = 0;
  private stateValue: NavigationState;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly table: RouteTable,
    private readonly onScreenView: ScreenViewListener = () => {},
    initialLocation = '/',
  ) {
    this.entries = routeEntries(table);
    const byName = new Map<string, RouteEntry>();
    for (const entry of this.entries) {
      if (byName.has(entry.route.name)) throw new Error(`The route name ${entry.route.name} is taken`);
      byName.set(entry.route.name, entry);
    }
    this.byName = byName;
    this.matcher = new LocationMatcher(
      this.entries.flatMap((entry) =>
        [entry.location, ...entry.formerLocations].map((location) => [location, entry] as const),
      ),
    );
    this.stateValue = { current: 0, branches: table.branches.map(() => undefined), root: [] };
    this.openAddress(initialLocation);
  }

  get state(): NavigationState {
    return this.stateValue;
  }

  /** The location of the page on top. */
  get location(): string {
    return topPage(this.stateValue)?.location ?? '/';
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The entry of a route name; fails for a name the table does not hold. */
  entryOf(name: string): RouteEntry {
    const entry = this.byName.get(name);
    if (entry === undefined) throw new RouterError('unknown-name', `No route is named "${name}"`);
    return entry;
  }

  /** The location of a named route with its query. */
  namedLocation(name: string, query?: Readonly<Record<string, string>>): string {
    const location = this.entryOf(name).location;
    const search = query === undefined ? '' : new URLSearchParams(query).toString();
    return search === '' ? location : `${location}?${search}`;
  }

  /** Shows a named route with the pages of its ancestors beneath it. */
  go(name: string, options: NavigateOptions = {}): void {
    this.goLocation(this.namedLocation(name, options.query), options.extra);
  }

  /** Puts a named route's page on top of its navigator. */
  push(name: string, options: NavigateOptions = {}): void {
    const location = this.namedLocation(name, options.query);
    const entry = this.entryOf(name);
    const page = this.page(entry, location, options.extra);
    const state = this.stateValue;
    if (entry.placement === 'root') {
      this.commit({ ...state, root: [...state.root, page] });
      this.report(page, state.root.at(-1));
      return;
    }
    const branch = entry.branch ?? state.current;
    const stack = state.branches[branch] ?? [this.branchRoot(branch)];
    this.commit({ ...state, current: branch, branches: replaceAt(state.branches, branch, [...stack, page]) });
    this.report(page, stack.at(-1));
  }

  /** Shows a location: its route and the pages of its ancestors, or the error page. */
  goLocation(asked: string, extra?: unknown): void {
    const before = this.stateValue;
    const entry = this.match(asked);
    if (entry === undefined) {
      this.commit({ ...before, root: [this.errorPage(asked)] });
      return;
    }
    const location = ownLocation(entry, asked);
    const chain = entry.chain.map((link) => ({
      entry: link,
      location: link === entry ? location : link.location,
      extra: link === entry ? extra : undefined,
    }));
    const rootPages = this.reuse(
      before.root,
      chain.filter((p) => p.entry.placement === 'root'),
    );
    if (entry.branch === undefined) {
      this.commit({ ...before, root: rootPages });
    } else {
      const tabPages = this.reuse(
        before.branches[entry.branch],
        chain.filter((p) => p.entry.placement === 'tab'),
      );
      this.commit({
        current: entry.branch,
        branches: replaceAt(before.branches, entry.branch, tabPages),
        root: rootPages,
      });
      this.report(tabPages.at(-1), before.branches[entry.branch]?.at(-1));
    }
    this.report(rootPages.at(-1), before.root.at(-1));
  }

  /**
   * Gives the latest page of that route (on the root navigator, else in the tab shown) a new
   * query, keeping its key, so its view, and its extra value. Nothing happens when none is there.
   */
  replaceQuery(name: string, query: Readonly<Record<string, string>>): void {
    const state = this.stateValue;
    const rename = (stack: readonly Page[]): readonly Page[] | undefined => {
      const at = stack.findLastIndex((page) => page.entry?.route.name === name);
      if (at < 0) return undefined;
      const page = stack[at];
      const search = new URLSearchParams(query);
      const pathname = new URL(page.location, 'http://app.invalid').pathname;
      const location = search.size === 0 ? pathname : `${pathname}?${search.toString()}`;
      if (location === page.location) return stack;
      return replaceAt(stack, at, { ...page, location, query: search });
    };
    const root = rename(state.root);
    if (root !== undefined) {
      if (root !== state.root) this.commit({ ...state, root });
      return;
    }
    const stack = state.branches[state.current];
    const renamed = stack === undefined ? undefined : rename(stack);
    if (renamed !== undefined && renamed !== stack)
      this.commit({ ...state, branches: replaceAt(state.branches, state.current, renamed) });
  }

  /**
   * Shows the page an address names, as a reload or the browser's forward does: a route built
   * from an in-memory value opens the nearest route above it that needs none (its own address).
   */
  openAddress(location: string): void {
    const entry = this.match(location);
    if (entry === undefined || entry.route.inMemory !== true) {
      this.goLocation(location);
      return;
    }
    const restorable = entry.chain.findLast((link) => link.route.inMemory !== true);
    this.goLocation(restorable?.location ?? '/');
  }

  /** Whether a back step has a page to go back to. */
  get canPop(): boolean {
    const state = this.stateValue;
    return state.root.length > 0 || (state.branches[state.current]?.length ?? 0) > 1;
  }

  /** Takes the top page off: the root navigator's first, else the current tab's. */
  pop(): void {
    const state = this.stateValue;
    const popped = state.root.at(-1);
    if (popped !== undefined) {
      const root = state.root.slice(0, -1);
      this.commit({ ...state, root });
      this.report(root.at(-1), popped);
      return;
    }
    const stack = state.branches[state.current];
    if (stack === undefined || stack.length < 2) return;
    this.commit({ ...state, branches: replaceAt(state.branches, state.current, stack.slice(0, -1)) });
    this.report(stack.at(-2), stack.at(-1));
  }

  /**
   * Shows tab `index` as it was left (its root page on the first visit); with `initialLocation`
   * its stack is reset to the root page.
   */
  goBranch(index: number, options: { initialLocation?: boolean } = {}): void {
    const state = this.stateValue;
    if (index < 0 || index >= state.branches.length)
      throw new RouterError('unknown-branch', `The table has no tab ${index}`);
    const stack = state.branches[index];
    const reset = options.initialLocation === true || stack === undefined;
    this.commit({
      ...state,
      current: index,
      branches: reset ? replaceAt(state.branches, index, [this.branchRoot(index)]) : state.branches,
    });
  }

  private match(location: string): RouteEntry | undefined {
    const pathname = new URL(location, 'http://app.invalid').pathname;
    return this.matcher.match(pathname);
  }

  /** The pages of a stack, keeping each page already there at the same place for the same location. */
  private reuse(
    existing: readonly Page[] | undefined,
    wanted: readonly { entry: RouteEntry; location: string; extra: unknown }[],
  ): Page[] {
    return wanted.map((w, i) => {
      const there = existing?.[i];
      return there !== undefined &&
        there.location === w.location &&
        there.extra === undefined &&
        w.extra === undefined
        ? there
        : this.page(w.entry, w.location, w.extra);
    });
  }

  private branchRoot(index: number): Page {
    const entry = this.entries.find((e) => e.branch === index);
    if (entry === undefined) throw new RouterError('unknown-branch', `The table has no tab ${index}`);
    return this.page(entry, entry.location, undefined);
  }

  private page(entry: RouteEntry, location: string, extra: unknown): Page {
    const query = new URL(location, 'http://app.invalid').searchParams;
    this.nextKey += 1;
    return { key: this.nextKey, entry, location, query, extra };
  }

  private errorPage(location: string): Page {
    this.nextKey += 1;
    return { key: this.nextKey, entry: undefined, location, query: new URLSearchParams(), extra: undefined };
  }

  private report(shown: Page | undefined, other: Page | undefined): void {
    const name = shown?.entry?.route.screenName;
    if (shown === undefined || shown === other || name === undefined) return;
    this.onScreenView(name, other?.entry?.route.screenName);
  }

  private commit(state: NavigationState): void {
    this.stateValue = state;
    for (const listener of this.listeners) listener();
  }
}

/** A location at one of the entry's former paths, moved to its own path with the same query. */
function ownLocation(entry: RouteEntry, location: string): string {
  if (entry.formerLocations.length === 0) return location;
  const url = new URL(location, 'http://app.invalid');
  return LocationMatcher.same(entry.location, url.pathname) ? location : entry.location + url.search;
}

function replaceAt<T>(list: readonly T[], index: number, value: T): readonly T[] {
  return list.map((item, i) => (i === index ? value : item));
}
