/*
 * Checks the order of the start-up steps, what they leave behind, and how one failure ends the
 * sequence without hiding the first screen. Some tests run the real steps on in-memory stores,
 * with remote configuration and analytics replaced by memory services; the table of failures uses
 * hand-made steps that just record their names. A database that refuses to open stands for a
 * failure after the first screen.
 */
import { remoteConfigProvider } from '@common/presentation/providers/remoteConfigProvider';
import { appThemeProvider } from '@common/presentation/theme/themeProviders';
import { handRangeMetaDataRepositoryProvider } from '@features/pre_flop/infrastructure/preFlopProviders';
import { memoryAppStores } from '@features/pre_flop/testing/memoryAppStores';
import { MemoryAnalyticsService, MemoryRemoteConfigService } from '@platform/cloud';
import { analyticsServiceProvider, remoteConfigServiceProvider } from '@platform/cloud/cloudProviders';
import { type Override, overrideWithValue } from '@platform/container';
import { SqliteClient, type SqliteDatabase, sqliteClientProvider } from '@platform/sqlite';
import { MemorySqliteEngine } from '@platform/sqlite/memorySqliteEngine';
import { describe, expect, it } from 'vitest';
import { appInitializationSteps, runAppInitialization } from './appInitialization';

/** A database that cannot be opened. */
class BrokenSqliteClient extends SqliteClient {
  /**
   * Rejects rather than throws, so the failure reaches whichever step awaits the database, and its
   * text ends up in the "Failed to initialize: " line.
   */
  override openDatabase(): Promise<SqliteDatabase> {
    return Promise.reject(new Error('disk full'));
  }
}

function setUp(group?: string, extra: readonly Override[] = []) {
  // Without a group the configuration holds no entry at all, which differs from holding an empty
  // one.
  const remoteConfig = new MemoryRemoteConfigService(
    new Map(group === undefined ? [] : [['ab_test_group', group]]),
  );
  const analytics = new MemoryAnalyticsService();
  const stores = memoryAppStores({
    overrides: [
      overrideWithValue(remoteConfigServiceProvider, remoteConfig),
      overrideWithValue(analyticsServiceProvider, analytics),
      ...extra,
    ],
  });
  const lines: string[] = [];
  const log = (line: string) => lines.push(line);
  // Start-up is handed back as a function so that a test can first note the state or make a
  // service fail. It passes no first-screen callback.
  const run = () =>
    runAppInitialization(
      appInitializationSteps(stores.container, { initializeLocalization: async () => {}, log }),
      log,
    );
  return { ...stores, remoteConfig, analytics, lines, run };
}

describe('the start-up sequence', () => {
  it('paints the first screen after theme and A/B group; range import start, built-in range sets, push check, token flags and version updates follow', () => {
    const { container } = setUp();
    const steps = appInitializationSteps(container, {
      initializeLocalization: async () => {},
      log: () => {},
    });
    // Just the names are compared and no step runs. The order matters because a failing step skips
    // those after it.
    expect(steps.beforeFirstScreen.map((s) => s.name)).toEqual(['initialTheme', 'initialAbTest']);
    expect(steps.afterFirstScreen.map((s) => s.name)).toEqual([
      'runMigrations',
      'checkInitialData',
      'checkPushNotification',
      'refreshAllTopics',
      'appUpdate',
    ]);
  });

  const step = (ran: string[], name: string, fail = false) => ({
    name,
    // The name is recorded before the throw, so a failing step still counts as having run.
    run: async () => {
      ran.push(name);
      if (fail) throw new Error(`${name} broke`);
    },
  });

  // Each row gives the steps before and after the first screen, the expected order and the logged
  // reason; "!" marks the step that fails. In the first row b and c run after the screen and d is
  // skipped; in the second, a fails, so b and c are skipped, yet the screen is still shown.
  it.each([
    ['a later step', ['a'], ['b', 'c!', 'd'], ['a', 'first screen', 'b', 'c'], 'c broke'],
    ['a step before the first screen', ['a!', 'b'], ['c'], ['a', 'first screen'], 'a broke'],
  ])(
    'one guard: %s failing skips the rest, prints "Failed to initialize: " and still shows the first screen',
    async (_case, before, after, ran, message) => {
      const order: string[] = [];
      const lines: string[] = [];
      // "c!" becomes a step named c that throws "c broke".
      const steps = (names: string[]) => names.map((n) => step(order, n.replace('!', ''), n.endsWith('!')));
      // The promise has to resolve even after a failure: startApp drops it with void, so a
      // rejection would go unhandled.
      await expect(
        runAppInitialization(
          { beforeFirstScreen: steps(before), afterFirstScreen: steps(after) },
          (l) => lines.push(l),
          () => order.push('first screen'),
        ),
      ).resolves.toBeUndefined();
      expect(order).toEqual(ran);
      expect(lines).toEqual([`Failed to initialize: ${message}`]);
    },
  );

  it('shows the first screen before the database is opened', async () => {
    const { container, lines } = setUp('a', [
      overrideWithValue(sqliteClientProvider, new BrokenSqliteClient(new MemorySqliteEngine())),
    ]);
    let linesAtFirstScreen: string[] = [];
    await runAppInitialization(
      appInitializationSteps(container, {
        initializeLocalization: async () => {},
        log: (l) => lines.push(l),
      }),
      (l) => lines.push(l),
      () => {
        // A copy is needed, as the same array goes on growing after the first screen.
        linesAtFirstScreen = [...lines];
      },
    );
    // The group's line alone is there at this point; the database failure is logged later, which
    // shows that the screen did not wait for it.
    expect(linesAtFirstScreen).toEqual(['abTestGroup = a']);
    expect(lines.at(-1)).toBe('Failed to initialize: disk full');
  });

  it('a fresh start sets the theme, the fetched group, the built-in sets and the update flags', async () => {
    const { container, analytics, preferences, lines, run } = setUp('b');
    // Kept from before the run, since the theme check compares identity and not a particular
    // theme.
    const before = container.read(appThemeProvider);
    await run();
    expect(container.read(appThemeProvider)).not.toBe(before);
    expect(container.read(remoteConfigProvider).value).toBe('b');
    expect(analytics.records).toContainEqual({ kind: 'userProperty', name: 'ab_home', value: 'b' });
    expect(lines).toContain('abTestGroup = b');
    expect(await container.read(handRangeMetaDataRepositoryProvider).getList()).toHaveLength(10);
    expect(preferences.getBool('AppUpdateKey.under_2_2_14')).toBe(true);
  });

  it('an unreachable remote configuration gives the empty group and start-up goes on', async () => {
    const { container, remoteConfig, analytics, lines, preferences, run } = setUp('b');
    // Set before the run, so the very first fetch fails.
    remoteConfig.failWith(new Error('offline'));
    await run();
    expect(lines).toContain('Failed to fetch remote config: offline');
    expect(container.read(remoteConfigProvider).value).toBe('');
    expect(analytics.records).toContainEqual({ kind: 'userProperty', name: 'ab_home', value: '' });
    // The version updates are the last step, so this flag shows that the sequence ran to its end
    // despite the failed fetch.
    expect(preferences.getBool('AppUpdateKey.under_2_1_10')).toBe(true);
  });

  it('a failing built-in range step leaves the version updates for the next start', async () => {
    const broken = overrideWithValue(sqliteClientProvider, new BrokenSqliteClient(new MemorySqliteEngine()));
    const { container, lines, preferences, run } = setUp('a', [broken]);
    await run();
    // Filtered, because other lines such as the group's are logged too; one failure gives one
    // line.
    expect(lines.filter((l) => l.startsWith('Failed to initialize: '))).toHaveLength(1);
    // The group was set before the first screen, so the later failure does not undo it.
    expect(container.read(remoteConfigProvider).value).toBe('a');
    // Undefined rather than false: the update step was skipped and wrote no flag.
    expect(preferences.getBool('AppUpdateKey.under_2_1_10')).toBeUndefined();
  });
});
