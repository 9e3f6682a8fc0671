/*
 * Checks the route tables that goRouter builds for a given A/B group. Tests get their router from
 * routerFor and compare its flattened entries, or its state after goLocation, with rows written
 * out by hand. The expected rows are put together from shared pieces: full-screen routes that are
 * equal in both tables, tab routes shifted by a starting index, and the rows particular to six or
 * five tabs. Row order counts, because a table is compared as a whole.
 */
import { AbTest } from '@common/domain/abTest/abTest';
import { remoteConfigProvider } from '@common/presentation/providers/remoteConfigProvider';
import { MemoryAnalyticsService } from '@platform/cloud';
import { analyticsServiceProvider } from '@platform/cloud/cloudProviders';
import { overrideWithValue, ProviderContainer } from '@platform/container';
import { describe, expect, it } from 'vitest';
import { goRouter } from './goRouter';

/**
 * Builds a router around a fixed group, with analytics kept in memory. The container is new on
 * each call, so a group set for one router does not reach another.
 */
function routerFor(group: string) {
  const analytics = new MemoryAnalyticsService();
  const container = new ProviderContainer({
    overrides: [overrideWithValue(analyticsServiceProvider, analytics)],
  });
  // The group must be in place before goRouter runs: it reads the config value once and picks the
  // table from it, so a later change would not alter the routes.
  container.read(remoteConfigProvider.notifier).state = new AbTest({ abTestKey: 'home', value: group });
  const lines: string[] = [];
  // goRouter logs while it is being built, so `lines` already holds its line when this returns.
  return { router: goRouter(container, (l) => lines.push(l)), analytics, lines };
}

/** name, location, navigator, screen name ('-' for none), tab ('-' for the full-screen routes). */
type Row = readonly [string, string, 'root' | 'tab', string, number | '-'];

/**
 * These routes belong to no tab, so their branch is undefined and the tab column reads '-'. They
 * close both tables, which is why both row lists spread them last.
 */
const fullScreenRows: readonly Row[] = [
  ['solutionTraining', '/solutionTraining', 'root', 'trainingPlay', '-'],
  ['solutionViewer', '/viewer', 'root', 'gtoViewer', '-'],
  ['solutionLink', '/viewer/link', 'root', 'gtoLink', '-'],
  ['record', '/record', 'root', 'record', '-'],
  ['analysis', '/analysis', 'root', 'analysis', '-'],
  ['analysisExplore', '/analysis/explore', 'root', 'analysisExplore', '-'],
];

/**
 * `performance` is the index of the performance tab, and the solution and preFlop tabs follow it.
 * With 2 the rows take tabs 2, 3 and 4, leaving 5 for equity; with 1 they take 1, 2 and 3, leaving
 * 4 for other. A row can name 'root' and still carry a tab number: the page is placed on the root
 * navigator while its route belongs to that tab.
 */
const sharedTabRows = (performance: number): readonly Row[] => [
  ['performance', '/performance', 'tab', 'performance', performance],
  ['rankingFront', '/performance/rankingFront', 'root', 'record', performance],
  ['challenge', '/performance/rankingFront/challenge', 'root', 'record', performance],
  ['challengeHistory', '/performance/rankingFront/challengeHistory', 'root', 'challengeHistory', performance],
  [
    'challengeHistoryDetail',
    '/performance/rankingFront/challengeHistory/challengeHistoryDetail',
    'root',
    'challengeHistoryDetail',
    performance,
  ],
  ['solutionSetting', '/solution', 'tab', 'gtoSetting', performance + 1],
  ['solutionArchive', '/solution/archive', 'tab', 'gtoArchive', performance + 1],
  ['preFlop', '/preFlop', 'tab', 'preFlop', performance + 2],
  ['preFlopAnalysis', '/preFlop/analysis', 'root', 'preFlopAnalysis', performance + 2],
  ['preFlopManagement', '/preFlop/management', 'tab', 'preFlopManagement', performance + 2],
  ['preFlopCreate', '/preFlop/management/create', 'tab', 'preFlopCreate', performance + 2],
  ['preFlopEdit', '/preFlop/management/edit', 'tab', 'preFlopEdit', performance + 2],
  ['preFlopEditAction', '/preFlop/management/edit/create', 'root', 'preFlopCreate', performance + 2],
  ['preFlopCloud', '/preFlop/management/cloud', 'tab', 'preFlopPublic', performance + 2],
  ['preFlopDownload', '/preFlop/management/download', 'tab', 'preFlopLink', performance + 2],
];

/**
 * Tabs run from 0 to 5: home, training, the three shared ones, then equity. Home owns "/", so the
 * account, login, study, quiz and question routes sit directly below the root here.
 */
const sixTabRows: readonly Row[] = [
  ['home', '/', 'tab', 'home', 0],
  ['onboarding', '/onboarding', 'root', '-', 0],
  ['themeSelect', '/themeSelect', 'root', '-', 0],
  ['themeEdit', '/themeSelect/themeEdit', 'root', '-', 0],
  ['login', '/login', 'root', 'authentication', 0],
  ['signUpEmail', '/login/signUpEmail', 'root', '-', 0],
  ['loginPassword', '/login/loginPassword', 'root', '-', 0],
  ['changePasswordOnLogin', '/login/loginPassword/changePasswordOnLogin', 'root', '-', 0],
  ['searchAccount', '/login/searchAccount', 'root', '-', 0],
  ['changePassword', '/login/searchAccount/changePassword', 'root', '-', 0],
  ['account', '/account', 'tab', 'account', 0],
  ['accountManagement', '/account/accountManagement', 'tab', 'accountManagement', 0],
  ['loginProvider', '/account/loginProvider', 'tab', '-', 0],
  ['emailMenu', '/account/loginProvider/emailMenu', 'tab', '-', 0],
  ['homeWeb', '/homeWeb', 'tab', 'homeWeb', 0],
  ['study', '/study', 'tab', 'learn', 0],
  ['web', '/study/web', 'tab', 'web', 0],
  ['quizSelect', '/quizSelect', 'tab', 'quiz', 0],
  ['quiz', '/quizSelect/quiz', 'tab', '-', 0],
  ['quizResult', '/quizSelect/quizResult', 'tab', '-', 0],
  ['question', '/question', 'tab', 'question', 0],
  ['questionCreate', '/question/questionCreate', 'tab', '-', 0],
  ['questionDetail', '/question/questionDetail', 'tab', '-', 0],
  ['commentDetail', '/question/questionDetail/commentDetail', 'tab', '-', 0],
  ['training', '/training', 'tab', 'trainingSetting', 1],
  ['solutionSettingLoad', '/training/solutionSettingLoad', 'root', 'trainingSettingLoad', 1],
  ['solutionSettingLoadFromFilter', '/training/solutionSettingLoadFromFilter', 'root', '-', 1],
  ['solutionTrainingSettingSelect', '/training/settingSelect', 'root', 'trainingSolutionSelect', 1],
  ...sharedTabRows(2),
  ['equity', '/equity', 'tab', 'equity', 5],
  ['equityAnalysis', '/equity/analysis', 'root', 'equityAnalysis', 5],
  ...fullScreenRows,
];

/**
 * Training owns "/" in this table, so its children lose the "/training" prefix:
 * "/training/settingSelect" becomes "/settingSelect". Tab 4 gathers under "/other" the equity
 * routes and nearly all that the six-tab table keeps in its home tab; onboarding stays in tab 0.
 */
const fiveTabRows: readonly Row[] = [
  ['training', '/', 'tab', 'trainingSetting', 0],
  ['onboarding', '/onboarding', 'root', '-', 0],
  ['solutionSettingLoad', '/solutionSettingLoad', 'root', 'trainingSettingLoad', 0],
  ['solutionSettingLoadFromFilter', '/solutionSettingLoadFromFilter', 'root', '-', 0],
  ['solutionTrainingSettingSelect', '/settingSelect', 'root', 'trainingSolutionSelect', 0],
  ...sharedTabRows(1),
  ['other', '/other', 'tab', 'other', 4],
  ['equity', '/other/equity', 'tab', 'equity', 4],
  ['equityAnalysis', '/other/equity/analysis', 'root', 'equityAnalysis', 4],
  ['study', '/other/study', 'tab', 'learn', 4],
  ['web', '/other/study/web', 'tab', 'web', 4],
  ['quizSelect', '/other/quizSelect', 'tab', 'quiz', 4],
  ['quiz', '/other/quizSelect/quiz', 'tab', '-', 4],
  ['quizResult', '/other/quizSelect/quizResult', 'tab', '-', 4],
  ['account', '/other/account', 'tab', 'account', 4],
  ['login', '/other/account/login', 'root', 'authentication', 4],
  ['signUpEmail', '/other/account/login/signUpEmail', 'root', '-', 4],
  ['loginPassword', '/other/account/login/loginPassword', 'root', '-', 4],
  ['changePasswordOnLogin', '/other/account/login/loginPassword/changePasswordOnLogin', 'root', '-', 4],
  ['searchAccount', '/other/account/login/searchAccount', 'root', '-', 4],
  ['changePassword', '/other/account/login/searchAccount/changePassword', 'root', '-', 4],
  ['accountManagement', '/other/account/accountManagement', 'tab', 'accountManagement', 4],
  ['loginProvider', '/other/account/loginProvider', 'tab', '-', 4],
  ['emailMenu', '/other/account/loginProvider/emailMenu', 'tab', '-', 4],
  ['homeWeb', '/other/homeWeb', 'tab', 'homeWeb', 4],
  ['setting', '/other/setting', 'tab', '-', 4],
  ['themeSelect', '/other/setting/themeSelect', 'root', '-', 4],
  ['themeEdit', '/other/setting/themeSelect/themeEdit', 'root', '-', 4],
  ['question', '/other/question', 'tab', 'question', 4],
  ['questionCreate', '/other/question/questionCreate', 'tab', '-', 4],
  ['questionDetail', '/other/question/questionDetail', 'tab', '-', 4],
  ['commentDetail', '/other/question/questionDetail/commentDetail', 'tab', '-', 4],
  ...fullScreenRows,
];

describe('the route tables', () => {
  // Group 'x' stands for a value with no table of its own: whatever is not exactly 'b' gets the
  // six tabs.
  it.each([
    ['a', sixTabRows],
    ['x', sixTabRows],
    ['', sixTabRows],
    ['b', fiveTabRows],
  ])('group %j: every name, its location, navigator, screen name and tab', (group, rows) => {
    const { router, lines } = routerFor(group);
    // Flattens each entry into the shape of a Row so that a failure shows a readable difference.
    // The `??` matters for the tab: index 0 is a real tab, and `||` would turn it into '-'.
    const table = router.entries.map(
      (e): Row => [e.route.name, e.location, e.placement, e.route.screenName ?? '-', e.branch ?? '-'],
    );
    // Compares length and order as well as content, so a route that is added, dropped or moved
    // fails here until the rows follow.
    expect(table).toEqual(rows);
    // Exactly one line is expected, with two spaces before the equals sign; group 'b' gives
    // "appTab on  = b".
    expect(lines).toEqual([`appTab on  = ${group}`]);
  });

  it('every location leads to its own route, and the five-tab table has every name but "home"', () => {
    for (const group of ['a', 'b']) {
      const { router } = routerFor(group);
      // One router walks through all its locations in turn, so each goLocation starts from the
      // state the previous one left behind.
      for (const entry of router.entries) {
        router.goLocation(entry.location);
        // A page on the root navigator covers the tabs, so the root stack is asked first and the
        // current tab's stack only when the root is empty. After "/login" the page is found on the
        // root; after "/account" it is found in tab 0. A root page left over from the previous
        // location would be picked up here and fail the check.
        const top = router.state.root.at(-1) ?? router.state.branches[router.state.current]?.at(-1);
        expect(top?.entry?.route.name).toBe(entry.route.name);
      }
    }
    // Compares names only, since the same route may live at different locations: equity is at
    // "/equity" in one table and "/other/equity" in the other. Code that navigates by name
    // therefore works in both groups, except for home, other and setting.
    const six = new Set(routerFor('a').router.entries.map((e) => e.route.name));
    const five = new Set(routerFor('b').router.entries.map((e) => e.route.name));
    expect([...six].filter((name) => !five.has(name))).toEqual(['home']);
    expect([...five].filter((name) => !six.has(name))).toEqual(['other', 'setting']);
  });

  // The misspelt "signUpEmial" is deliberate, being the former address under test. The first case
  // also carries a query, which must survive the change of address.
  it.each([
    ['a', '/login/signUpEmial?x=1', '/login/signUpEmail?x=1'],
    ['b', '/other/account/login/signUpEmial', '/other/account/login/signUpEmail'],
  ])('group %j: the sign-up form answers at its former address %s under its own', (group, former, own) => {
    const { router } = routerFor(group);
    router.goLocation(former);
    // The sign-up form is a root route in both tables, so it must be on top of the root stack.
    expect(router.state.root.at(-1)?.entry?.route.name).toBe('signUpEmail');
    // The router reports the route's own address, not the one it was asked for.
    expect(router.location).toBe(own);
  });
});
