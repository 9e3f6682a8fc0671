import type { AppRoute, RouteTable } from './appRoute';

/** A route as the table places it: its full location and the navigator its page lands on. */
export interface RouteEntry {
  readonly route: AppRoute;
  /** The route's path joined to its ancestors' ("/preFlop/management/cloud"). */
  readonly location: string;
  /** The locations its former paths give (under its parent's location), which open it too. */
  readonly formerLocations: readonly string[];
  /** The tab branch it belongs to; none for the full-screen routes beside the shell. */
  readonly branch: number | undefined;
  /** Where its page goes: root (above the tab bar) or its tab. */
  readonly placement: 'root' | 'tab';
  /** The entries from the branch's or full-screen route's root down to this one. */
  readonly chain: readonly RouteEntry[];
}

function joinPath(parent: string, path: string): string {
  if (parent === '') return path;
  const segment = path.replace(/^\/+/, '');
  return parent.endsWith('/') ? parent + segment : `${parent}/${segment}`;
}

function flatten(
  route: AppRoute,
  parentLocation: string,
  branch: number | undefined,
  parents: readonly RouteEntry[],
  into: RouteEntry[],
): void {
  const chain: RouteEntry[] = [...parents];
  const entry: RouteEntry = {
    route,
    location: joinPath(parentLocation, route.path),
    formerLocations: (route.formerPaths ?? []).map((path) => joinPath(parentLocation, path)),
    branch,
    placement: branch === undefined || route.navigator === 'root' ? 'root' : 'tab',
    chain,
  };
  chain.push(entry);
  into.push(entry);
  for (const child of route.children) flatten(child, entry.location, branch, chain, into);
}

/** Every route of a table in tree order: branches by index, then the full-screen routes. */
export function routeEntries(table: RouteTable): readonly RouteEntry[] {
  const entries: RouteEntry[] = [];
  table.branches.forEach((branch, index) => {
    flatten(branch.route, '', index, [], entries);
  });
  for (const route of table.fullScreen) flatten(route, '', undefined, [], entries);
  return entries;
}
