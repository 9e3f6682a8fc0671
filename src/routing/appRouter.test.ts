/*
 * Drives the router through its public methods and checks the resulting stacks, locations and
 * reported screen views. A navigation replaces the state object, so pages are read again after
 * each step, while a page object kept across steps shows whether its view would survive. The root
 * stack covers the tab stacks: the page on top comes from the current tab only when no root page
 * is open.
 */
import { describe, expect, it } from 'vitest';
import { AppRouter } from './appRouter';
import { topPage } from './navigationState';
import { RouterError } from './routerError';
import { buildGoRouterPatternB } from './tables/fiveTabTable';
import { buildSixTabTable } from './tables/sixTabTable';

function sixTabs() {
  const views: [string, string | undefined][] = [];
  // The router opens its first page, and reports it, while it is being constructed, so the list
  // has to exist before it.
  const router = new AppRouter(buildSixTabTable('a'), (name, previous) => views.push([name, previous]));
  const top = () => topPage(router.state)?.entry?.route.name;
  return { router, views, top };
}

describe('AppRouter', () => {
  // The second address names a page built from an in-memory value, so the search walks up its
  // chain and stops at "/analysis". The third needs no such value and keeps its query.
  it.each([
    ['/themeSelect/themeEdit', 'themeEdit', '/themeSelect/themeEdit'],
    ['/analysis/explore', 'analysis', '/analysis'],
    ['/equity?x=1', 'equity', '/equity?x=1'],
  ])(
    'an address (a reload, the forward button) %s opens %s, the nearest page that needs no in-memory value',
    (address, shown, location) => {
      const router = new AppRouter(buildSixTabTable('a'), () => {}, address);
      expect([topPage(router.state)?.entry?.route.name, router.location]).toEqual([shown, location]);
      // The in-memory check applies to addresses only: going by name still opens the page.
      router.go('analysisExplore');
      expect(topPage(router.state)?.entry?.route.name).toBe('analysisExplore');
    },
  );

  it('starts at "/" on the home tab and reports its screen', () => {
    const { router, views, top } = sixTabs();
    expect(top()).toBe('home');
    expect(router.state.current).toBe(0);
    expect(views).toEqual([['home', undefined]]);
  });

  it('re-selecting the tab shown resets it to its root page; another tab keeps its stack', () => {
    const { router, top } = sixTabs();
    router.goBranch(3);
    router.push('solutionArchive');
    expect(router.location).toBe('/solution/archive');
    router.goBranch(4);
    router.go('preFlopCloud');
    // Without the option the stack comes back as it was left, here the root page with the archive
    // above it.
    router.goBranch(3);
    expect(top()).toBe('solutionArchive');
    router.goBranch(4);
    expect(router.location).toBe('/preFlop/management/cloud');
    router.goBranch(3, { initialLocation: true });
    expect(router.location).toBe('/solution');
    expect(router.state.branches[3]).toHaveLength(1);
  });

  it('root pages stack above the tab bar and popping them shows the tab as it was', () => {
    const { router, views } = sixTabs();
    router.goBranch(5);
    const equityPage = topPage(router.state);
    router.push('equityAnalysis');
    expect(router.state.root.map((p) => p.entry?.route.name)).toEqual(['equityAnalysis']);
    // Popping the last root page reports nothing, as no root page is left to name, so the last
    // view is still the one from the push.
    router.pop();
    expect(router.state.root).toEqual([]);
    expect(topPage(router.state)).toBe(equityPage);
    // The root navigator holds the shell's page, which has no name, beneath its own pages.
    expect(views.at(-1)).toEqual(['equityAnalysis', undefined]);
  });

  it('going to a deep location builds the pages of its ancestors, each on its navigator', () => {
    const { router } = sixTabs();
    router.go('preFlopEditAction');
    expect(router.state.current).toBe(4);
    // The chain of four pages is split by navigator: three stay in the tab's stack and the last
    // goes to the root stack, each with its own full path.
    expect(router.state.branches[4]?.map((p) => p.location)).toEqual([
      '/preFlop',
      '/preFlop/management',
      '/preFlop/management/edit',
    ]);
    expect(router.state.root.map((p) => p.location)).toEqual(['/preFlop/management/edit/create']);
  });

  it('gives the latest page of a route a new query, keeping its key, even beneath a root page', () => {
    const { router } = sixTabs();
    router.go('preFlopEdit', { query: { id: 'a' } });
    const before = topPage(router.state);
    router.replaceQuery('preFlopEdit', { id: 'a', node: 'r-f' });
    expect(router.location).toBe('/preFlop/management/edit?id=a&node=r-f');
    // The page object is a new one with the new query, but its key is the same, which is what
    // keeps the view.
    expect(topPage(router.state)?.key).toBe(before?.key);
    expect(topPage(router.state)?.query.get('node')).toBe('r-f');

    router.push('preFlopEditAction', { query: { id: 'a', node: 'r-f' } });
    // The root stack is searched first and holds no page of this name, so the tab's page beneath
    // changes. The location still shows the root page until the pop.
    router.replaceQuery('preFlopEdit', { id: 'a', node: 'r' });
    expect(router.location).toBe('/preFlop/management/edit/create?id=a&node=r-f');
    router.pop();
    expect(router.location).toBe('/preFlop/management/edit?id=a&node=r');
    // No page of this route is in the root stack or the current tab, so the call leaves the state
    // alone.
    router.replaceQuery('solutionViewer', { id: 'b' });
    expect(router.location).toBe('/preFlop/management/edit?id=a&node=r');
  });

  it('passes the extra and the query; a slash before the query is ignored', () => {
    const { router } = sixTabs();
    router.go('solutionViewer', { extra: true });
    expect(topPage(router.state)?.extra).toBe(true);
    router.goLocation('/preFlop/management/download/?id=abc');
    const page = topPage(router.state);
    expect(page?.entry?.route.name).toBe('preFlopDownload');
    expect(page?.query.get('id')).toBe('abc');
    router.go('solutionLink', { query: { id: 'a b&c' } });
    // URLSearchParams writes a space as "+" and "&" as "%26", so "a b&c" becomes "a+b%26c" and
    // reads back whole.
    expect(router.location).toBe('/viewer/link?id=a+b%26c');
    expect(topPage(router.state)?.query.get('id')).toBe('a b&c');
  });

  it('a location no route matches shows the error page; an unknown name fails', () => {
    const { router } = sixTabs();
    router.goLocation('/nowhere');
    // The error page replaces the whole root stack and leaves the tabs untouched; it has no route
    // entry, which is how it is told apart.
    expect(router.state.root).toHaveLength(1);
    expect(topPage(router.state)?.entry).toBeUndefined();
    router.goLocation('/');
    expect(router.location).toBe('/');
    expect(() => new AppRouter(buildGoRouterPatternB()).go('home')).toThrow(RouterError);
  });

  it('pages without a name report nothing; going to a page already shown keeps its view', () => {
    const { router, views } = sixTabs();
    const home = topPage(router.state);
    router.go('onboarding');
    expect(views).toEqual([['home', undefined]]);
    router.pop();
    // Compares identity, not content: the home page must be the very same object after the detour.
    expect(topPage(router.state)).toBe(home);
    router.go('account');
    // The previous name is that of the page that was on top of the same stack before the move.
    expect(views.at(-1)).toEqual(['account', 'home']);
  });
});
