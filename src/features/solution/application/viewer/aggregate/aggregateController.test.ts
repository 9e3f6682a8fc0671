/*
 * Runs the aggregate report controller and the board filter controller in a real provider
 * container, with the solution manager and the archive repository replaced by in-memory objects.
 * Each test calls `setUp` for a fresh container, then goes through `load`, which builds a report
 * key from the solution the manager holds at that moment and awaits the controller's future. The
 * manager object is shared and mutable: tests swap its solution, make its next call fail and read
 * its call count. Filter changes reach the report through the container, because `boardList` reads
 * the filter state each time it is called.
 */
import { ActionInfo } from '@common/domain/action/actionInfo';
import { Position } from '@common/domain/position/position';
import type { AggregateFilterArchive } from '@features/post_flop/domain/aggregate/aggregateFilterArchive';
import { AggregateInfo } from '@features/post_flop/domain/aggregate/aggregateInfo';
import { AggregateInfoError } from '@features/post_flop/domain/aggregate/aggregateInfoError';
import type { IAggregateFilterArchiveRepository } from '@features/post_flop/domain/aggregate/iAggregateFilterArchiveRepository';
import { aggregateFilterArchiveRepositoryProvider } from '@features/post_flop/infrastructure/postFlopProviders';
import { bet, check, aggregateFlop as flop } from '@features/post_flop/testing/postFlopFixture';
import { defaultHandRangeMetaDataList } from '@features/pre_flop/domain/defaultHandRangeMetaDataList';
import { overrideWithValue, ProviderContainer } from '@platform/container';
import { describe, expect, it } from 'vitest';
import {
  type SolutionHistory,
  SolutionPlayerHistory,
  SolutionRoundHistory,
} from '../../../domain/history/solutionHistory';
import { SolutionHistoryInfo } from '../../../domain/history/solutionHistoryInfo';
import type { ISolutionManager } from '../../../domain/manager/iSolutionManager';
import { SolutionInfo } from '../../../domain/manager/solutionInfo';
import { solutionManagerProvider } from '../../solutionManager';
import { aggregateControllerProvider } from './aggregateController';
import {
  aggregateFilterControllerProvider,
  aggregateFilterNameError,
  aggregateFilterSourcesProvider,
} from './aggregateFilterController';
import { AggregateReportKey } from './aggregateUiState';

const chosen = (a: ActionInfo) => a.copyWith({ isSelect: true });
const raise = chosen(ActionInfo.create('raise', { size: 2.5 }));
const call = chosen(ActionInfo.create('call'));
const fold = chosen(ActionInfo.create('fold'));
/**
 * Without an action the entry holds a single unselected check, which stands for a decision still
 * open; the last entry of `headsUp` is built that way.
 */
const player = (id: string, position: Position, action?: ActionInfo) =>
  new SolutionPlayerHistory(id, position, action === undefined ? [check] : [action], 100, 5);

/** BB vs BTN, single raised: the button opens, the small blind folds, the big blind calls; then the flop. */
function headsUp(sbCalls = false): SolutionHistory[] {
  // With `sbCalls` the small blind stays in, so three players reach the flop and the controller
  // must refuse the line.
  return [
    new SolutionRoundHistory('preFlop', 1.5),
    player('r', Position.btn, raise),
    player('r-r', Position.sb, sbCalls ? call : fold),
    player('r-r-f', Position.bb, call),
    new SolutionRoundHistory('flop', 5.5, { id: 'flop' }),
    player('x', Position.bb, chosen(check)),
    player('x-x', Position.btn),
  ];
}

// AsKd7c rainbow, KhQh2c two-tone, QdQh5h paired two-tone, 9s8s7s monotone.
const boards = ['AsKd7c', 'KhQh2c', 'QdQh5h', '9s8s7s'];
/**
 * The numbers vary with the index so that no two boards carry the same values: AsKd7c gets [40, 0,
 * 100] and 9s8s7s gets [43, 3, 100].
 */
const report = AggregateInfo.of(boards.map((b, i) => flop(b, [40 + i, i, 100], [[check, 0.5]])));
const otherReport = AggregateInfo.of([flop('2c3d4h', [50, 0, 100], [[bet(3.3), 1]])]);
/**
 * Looks a board up by its place in `boards`, so it relies on the report keeping input order. A
 * text not listed there gives index -1 and throws.
 */
const board = (text: string) => report.aggregateList[boards.indexOf(text)].board;

function setUp(history: SolutionHistory[] = headsUp()) {
  // Keys are the solution's range set id, a space and the history id, the same form the manager
  // builds below. The second solution has a report for `x` only.
  const reports = new Map<string, AggregateInfo>([
    [`${defaultHandRangeMetaDataList[0].id} x`, report],
    [`${defaultHandRangeMetaDataList[0].id} x-x`, report],
    [`${defaultHandRangeMetaDataList[1].id} x`, otherReport],
  ]);
  const stored: AggregateFilterArchive[] = [];
  const manager = {
    solutionInfo: SolutionInfo.initial.copyWith({ solutionHistoryInfo: new SolutionHistoryInfo(history) }),
    calls: 0,
    failNext: false,
    // Uses `this`, so it must be called as a method of the manager, as the controller does.
    async getAggregateFromHistoryId(historyId: string) {
      // Counted before any failure, so a failed load also adds one.
      this.calls++;
      if (this.failNext) {
        // Cleared before throwing, so exactly one call fails and the next can succeed.
        this.failNext = false;
        throw new AggregateInfoError('unknown');
      }
      const found = reports.get(`${this.solutionInfo.handRangeMetaData.id} ${historyId}`);
      if (found === undefined) throw new AggregateInfoError('noAvailable');
      return found;
    },
  };
  const archives: IAggregateFilterArchiveRepository = {
    // Hands out a copy, so a caller that changes the list leaves `stored` as it is.
    getList: async () => [...stored],
    save: async (a) => {
      stored.push(a);
    },
    delete: async () => {},
  };
  const c = new ProviderContainer({
    overrides: [
      overrideWithValue(solutionManagerProvider('viewer'), manager as unknown as ISolutionManager),
      overrideWithValue(aggregateFilterArchiveRepositoryProvider, archives),
      overrideWithValue(aggregateFilterSourcesProvider, { now: () => 0, uuid: () => 'id-1' }),
    ],
  });
  // The solution id is read on each call, so the same history id gives a different key after the
  // solution is swapped.
  const key = (historyId: string) =>
    new AggregateReportKey({ solutionId: manager.solutionInfo.handRangeMetaData.id, historyId });
  const load = (historyId: string) => c.read(aggregateControllerProvider(key(historyId)).notifier).future;
  return { c, manager, key, load, stored };
}

describe('the aggregate report controller', () => {
  // The three-player case uses `x`, for which a report is present, so only the player count can
  // refuse it. The `y` entry has no report in the map, so the manager itself throws.
  it.each([
    ['a pre-flop entry', 'r', headsUp()],
    ['a street entry', 'flop', headsUp()],
    ['three players left', 'x', headsUp(true)],
    ['a flop entry without a report file', 'y', headsUp().slice(0, 6).concat(player('y', Position.bb))],
  ])('fails "noAvailable" at %s', async (_, historyId, history) => {
    await expect(setUp(history).load(historyId)).rejects.toThrow('noAvailable');
  });

  // The big blind acts first after the flop and is out of position against the button, so the
  // actor at `x` is `oop` and the one at `x-x` is `ip`.
  it.each([
    ['the big blind first on the flop', 'x', 'oop'],
    ['the button replying', 'x-x', 'ip'],
  ])('puts bb out of and btn in position; %s acts %s', async (_, historyId, heroType) => {
    const state = await setUp().load(historyId);
    expect([state.oop.id, state.ip.id, state.heroType]).toEqual([Position.bb.id, Position.btn.id, heroType]);
    expect(state.aggregateInfo).toBe(report);
  });

  it('keeps the same line of two solutions apart', async () => {
    const t = setUp();
    expect((await t.load('x')).aggregateInfo).toBe(report);
    // Only the held solution changes. Were the key the history id alone, the second load would
    // return the first solution's kept report.
    t.manager.solutionInfo = t.manager.solutionInfo.copyWith({
      handRangeMetaData: defaultHandRangeMetaDataList[1],
    });
    expect((await t.load('x')).aggregateInfo).toBe(otherReport);
  });

  it('loads once, and loads again on retry after a failure', async () => {
    const t = setUp();
    t.manager.failNext = true;
    const entry = aggregateControllerProvider(t.key('x'));
    const sub = t.c.listen(entry, () => {});
    await expect(t.load('x')).rejects.toThrow('Unknown error occurred');
    // The failure is kept too: `failNext` is already cleared, so a second manager call here would
    // have succeeded.
    await expect(t.load('x')).rejects.toThrow('Unknown error occurred');
    t.c.read(entry.notifier).retry();
    expect((await t.load('x')).aggregateInfo).toBe(report);
    await t.load('x');
    // One failed call and one after the retry; the other two loads reused the kept result.
    expect(t.manager.calls).toBe(2);
    sub.close();
  });

  it('lists the boards of a group under the filters; a single flop ignores them', async () => {
    const t = setUp();
    // `boardList` returns an empty list until the report has a value, so the load has to finish
    // first.
    await t.load('x');
    const controller = t.c.read(aggregateControllerProvider(t.key('x')).notifier);
    const filters = t.c.read(aggregateFilterControllerProvider.notifier);
    expect(controller.boardList('twoTone')).toEqual([board('KhQh2c'), board('QdQh5h')]);
    filters.toggle('pair', 'pair');
    expect(controller.boardList('twoTone')).toEqual([board('QdQh5h')]);
    // A single flop is returned before the filters are read, so this unpaired board appears
    // although only paired ones pass.
    expect(controller.boardList(board('AsKd7c'))).toEqual([board('AsKd7c')]);
    expect(controller.boardList('All')).toEqual([board('QdQh5h')]);
    // Filters of different types must all hold: 9s8s7s is monotone but unpaired, QdQh5h is paired
    // but two-tone, so nothing is left.
    filters.toggle('suit', 'monoTone');
    expect(controller.boardList('All')).toEqual([]);
  });
});

describe('the board filters', () => {
  const selected = (c: ProviderContainer) =>
    c.read(aggregateFilterControllerProvider).filterList.flatMap((f) => f.selected);

  it('toggles values, resets, and applies a saved selection whole', async () => {
    const t = setUp();
    const filters = t.c.read(aggregateFilterControllerProvider.notifier);
    filters.toggle('suit', 'rainbow');
    filters.toggle('suit', 'twoTone');
    expect(selected(t.c)).toEqual(['rainbow', 'twoTone']);
    filters.toggle('pair', 'pair');
    expect(selected(t.c)).toEqual(['rainbow', 'twoTone', 'pair']);
    await filters.save('paired');
    expect(t.stored.map((a) => [a.id, a.name])).toEqual([['id-1', 'paired']]);
    // Toggling replaces the state with a copy, so the set saved above keeps its `pair` value.
    filters.toggle('pair', 'pair');
    expect(selected(t.c)).toEqual(['rainbow', 'twoTone']);
    filters.reset();
    expect(selected(t.c)).toEqual([]);
    // This value must be gone after `apply`, which replaces the selection and does not merge into
    // it.
    filters.toggle('connect', 'connected');
    filters.apply(t.stored[0].aggregateFilterInfo);
    expect(selected(t.c)).toEqual(['rainbow', 'twoTone', 'pair']);
  });

  // Length counts UTF-16 units: the markup and emoji take 3 + 2 + 4 = 9, and padding adds 11 to
  // reach the limit of 20, which is still accepted.
  it.each([
    ['', 'empty'],
    ['a'.repeat(20), undefined],
    ['a'.repeat(21), 'tooLong'],
    ['<b>😀</b>'.padEnd(20, 'x'), undefined],
  ])('judges the name %j: %s', (name, error) => {
    expect(aggregateFilterNameError(name)).toBe(error);
  });
});
