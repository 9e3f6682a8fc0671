/*
 * Tests how edits change the training settings and when they make a solution's files load ahead of
 * the first hand. An edit replaces the state synchronously, so the edit tests call the controller
 * and compare the settings straight away. Read-ahead is started by the first load of the settings
 * and again by each edit, and nobody awaits it. The last three tests therefore wrap the asset
 * loader before the controller is first read, then wait on a condition or a timer before they
 * judge the recorded keys.
 */
import { Position } from '@common/domain/position/position';
import { defaultHandRangeMetaDataList } from '@features/pre_flop/domain/defaultHandRangeMetaDataList';
import { builtInSolutionMetaData } from '@features/solution/domain/list/builtInSolutionMetaData';
import { MetaDataConverter } from '@features/solution/domain/list/metaDataConverter';
import { overrideWithValue } from '@platform/container';
import { NoAppUpdates } from '@platform/offline/appUpdates';
import { appUpdatesProvider } from '@platform/offline/offlineProviders';
import { describe, expect, it, vi } from 'vitest';
import { SettingInfoX } from '../domain/setting/settingInfo';
import { SettingInfoFactory } from '../domain/setting/settingInfoFactory';
import type { TrainingSettingInfo } from '../domain/setting/trainingSettingInfo';
import { TrainingSettingInfoFactory } from '../domain/setting/trainingSettingInfoFactory';
import { TrainingSettingInfoX } from '../domain/setting/trainingSettingInfoX';
import { trainingSettingInfoRepositoryProvider } from '../infrastructure/trainingProviders';
import { trainingEngineContainer } from '../testing/trainingEngineContainer';
import { headsUpFlopSettings, menuEntries, selections } from '../testing/trainingSettingFixtures';
import { trainingTestContainer } from '../testing/trainingTestContainer';
import { trainingSettingControllerProvider } from './trainingSettingController';
import { trainingSpotManagerProvider } from './trainingSpotManager';

const seatCount = (info: TrainingSettingInfo, key: 'hero' | 'villain') => menuEntries(info, key).length;
const streets = (info: TrainingSettingInfo) => {
  const { startRound, endRound, isOnlyPreFlop } = info.roundSetting;
  return [startRound, endRound, isOnlyPreFlop];
};
/**
 * The built-in solution under another id and with three seats, so a menu rebuilt for it can be
 * told from the six-seat default by its number of entries.
 */
const threeMax = builtInSolutionMetaData.copyWith({
  id: 'three',
  tableInfo: builtInSolutionMetaData.tableInfo.copyWith({ playerNum: 3 }),
});

describe('TrainingSettingController', () => {
  it('starts on the pre-flop defaults with nothing stored, on the latest settings otherwise', async () => {
    expect((await trainingTestContainer()).info().toJson()).toEqual(
      TrainingSettingInfoFactory.create('preFlop').toJson(),
    );
    expect((await trainingTestContainer({ latest: headsUpFlopSettings() })).info().toJson()).toEqual(
      headsUpFlopSettings().toJson(),
    );
  });

  it('clearAll gives the default groups of the start street and seat count; flags, streets and solution stay', async () => {
    const { controller, info } = await trainingTestContainer({ latest: headsUpFlopSettings() });
    // An edit outside the menu groups, made before the clear: `clearAll` replaces `settingList`
    // alone, so the speed read below must still reflect it.
    controller().tapOtherFlag('speed');
    controller().clearAll();
    // Flop and 2 are what `clearAll` takes from the settings themselves: their start street and
    // the player count of their solution's table.
    expect(info().settingList.map((g) => g.toJson())).toEqual(
      TrainingSettingInfoFactory.createSettingList('flop', 2).map((g) => g.toJson()),
    );
    expect(streets(info())).toEqual(['flop', 'turn', false]);
    expect(TrainingSettingInfoX.speed(info())).toBe(500);
    expect(info().solutionMetaData.id).toBe(builtInSolutionMetaData.id);
  });

  it('onTapClear resets one menu with the current seat count; clearTrainingSetting a whole group', async () => {
    const { controller, info } = await trainingTestContainer();
    // `tapItem` takes a whole menu with its selection, not a single entry, so the test builds the
    // hero menu for six seats with seat 3 chosen and hands that over.
    const hero = SettingInfoX.updateMenuInfo(SettingInfoFactory.initial('hero', 6), [Position.create(3, 6)]);
    controller().tapItem('position', hero);
    controller().tapItem(
      'position',
      SettingInfoX.updateMenuInfo(SettingInfoFactory.initial('positionType'), ['ip']),
    );
    expect(selections(info()).hero).toEqual(['seat 3']);
    controller().onTapClear('position', 'hero');
    expect(selections(info()).hero).toEqual([]);
    expect(seatCount(info(), 'hero')).toBe(6);
    // Both menus belong to the `position` group. Clearing `hero` must leave its neighbour's choice
    // alone; the group clear that follows removes it.
    expect(selections(info()).positionType).toEqual(['ip']);
    controller().clearTrainingSetting('position');
    expect(selections(info()).positionType).toEqual([]);
  });

  it('tapOtherFlag twice gives back the settings it started from', async () => {
    const { controller, info } = await trainingTestContainer();
    const before = info().toJson();
    controller().tapOtherFlag('single');
    expect(TrainingSettingInfoX.isSingleAction(info())).toBe(true);
    controller().tapOtherFlag('single');
    expect(info().toJson()).toEqual(before);
  });

  // Each row gives the street the default settings start on, the new start and end, then the first
  // action menu and its selection expected afterwards. In the first row the start moves from
  // pre-flop to flop, so the chosen `open` is lost with its menu. In the second the start stays on
  // the flop and just the end moves to the turn, so `bet_2` is kept.
  it.each([
    [
      'preFlop..river to flop..river resets the action group',
      'preFlop',
      ['flop', 'river'],
      'postFlopSpot',
      [],
    ],
    [
      'flop..river to flop..turn keeps the action selection',
      'flop',
      ['flop', 'turn'],
      'postFlopSpot',
      ['bet_2'],
    ],
  ] as const)('changeRound %s', async (_, from, [start, end], menu, chosen) => {
    const { controller, info } = await trainingTestContainer({
      latest: TrainingSettingInfoFactory.create(from),
    });
    // Taken from the settings because the first action menu depends on the start street; the
    // selection tapped next has to fit that menu.
    const spots = info().settingList[0].infoList[0];
    controller().tapItem(
      'action',
      SettingInfoX.updateMenuInfo(spots, from === 'flop' ? ['bet_2'] : ['open']),
    );
    controller().changeRound(start, end, false);
    expect(info().settingList[0].infoList[0].menuKey).toBe(menu);
    expect(selections(info())[menu]).toEqual(chosen);
  });

  // The expected streets show the solution's rule: a pre-flop-only solution pulls flop..river back
  // to preFlop..preFlop and sets the flag, while an ordinary one leaves turn..river as it was.
  it.each([
    [
      'a pre-flop-only solution while at flop..river',
      builtInSolutionMetaData.copyWith({ id: 'set', isOnlyPreFlop: true }),
      ['preFlop', 'preFlop', true],
    ],
    ['an ordinary solution while at turn..river', builtInSolutionMetaData, ['turn', 'river', false]],
  ] as const)('updateSolutionMetaData with %s', async (_, solution, expected) => {
    // The starting street is derived from the expected result: the pre-flop-only row begins on the
    // flop, the other on the turn.
    const start = expected[0] === 'preFlop' ? 'flop' : 'turn';
    const { controller, info } = await trainingTestContainer({
      latest: TrainingSettingInfoX.updateSettingList(
        TrainingSettingInfoFactory.create(start),
        'board',
        SettingInfoX.updateMenuInfo(SettingInfoFactory.initial('boardPairType'), ['pair']),
      ),
    });
    controller().updateSolutionMetaData(solution);
    expect(streets(info())).toEqual(expected);
    // Holds for the turn row too: the controller merges in groups created for `preFlop`, whatever
    // street the settings start on.
    expect(info().settingList[0].infoList[0].menuKey).toBe('preFlopSpot');
    // The new menus are sized by the table of the solution passed in, which has two seats in both
    // rows.
    expect(seatCount(info(), 'villain')).toBe(2);
    // The merge leaves the board group alone, so the `pair` chosen before the change of solution
    // survives it.
    expect(selections(info()).boardPairType).toEqual(['pair']);
    expect(info().solutionMetaData.id).toBe(solution.id);
  });

  it('overrideSettingInfo shows the given settings; a later clear builds seats of their table', async () => {
    const { controller, info } = await trainingTestContainer();
    const three = TrainingSettingInfoFactory.create('preFlop').copyWith({ solutionMetaData: threeMax });
    controller().overrideSettingInfo(three);
    // Identity, not equal content: the override's edit step returns the given object itself.
    expect(info()).toBe(three);
    expect(controller().playerNum).toBe(3);
    controller().onTapClear('position', 'villain');
    // The clear rebuilds just the villain menu, with the three seats of the overriding table. The
    // hero menu was not cleared and still has the six entries it was created with.
    expect(seatCount(info(), 'villain')).toBe(3);
    expect(seatCount(info(), 'hero')).toBe(6);
  });

  it('saveSettingInfo stores a named row and leaves the state alone', async () => {
    const { controller, container, info } = await trainingTestContainer();
    const before = info();
    await controller().saveSettingInfo('HU flop');
    const [row] = await container.read(trainingSettingInfoRepositoryProvider).getList();
    expect([row.title, row.trainingSettingInfo.toJson()]).toEqual(['HU flop', before.toJson()]);
    // Saving writes to the repository without going through an edit, so the very same settings
    // object is still shown.
    expect(info()).toBe(before);
  });

  it('reads the shown solution ahead of its first hand once, however often the settings change back and forth', async () => {
    const { container, assets } = await trainingEngineContainer();
    const reads = new Map<string, number>();
    const loadBytes = assets.loadBytes.bind(assets);
    // Counts loads per asset key. The original is bound first, as calling `assets.loadBytes` from
    // inside the wrapper would call the wrapper again.
    assets.loadBytes = (key) => {
      if (key.startsWith('assets/hand_range/')) reads.set(key, (reads.get(key) ?? 0) + 1);
      return loadBytes(key);
    };
    await container.read(trainingSettingControllerProvider.future);
    const controller = container.read(trainingSettingControllerProvider.notifier);
    const sixMax = controller.state.value!.trainingSettingInfo.solutionMetaData;
    const headsUp = MetaDataConverter.toSolutionMetaData(
      defaultHandRangeMetaDataList.find((m) => m.tableInfo.playerNum === 2)!,
    );
    // Waits until the first solution's read-ahead has reached this file, so the switching below
    // starts with that solution already under way.
    await vi.waitFor(() => expect(reads.get(`assets/hand_range/${sixMax.id}/r.csv`)).toBe(1));
    // Four edits a round, twelve in all, each asking for a read-ahead: six while the heads-up
    // solution is shown and six while the six-seat one is.
    for (let round = 0; round < 3; round++) {
      controller.updateSolutionMetaData(headsUp);
      controller.tapOtherFlag('speed');
      controller.updateSolutionMetaData(sixMax);
      controller.tapOtherFlag('speed');
    }
    await vi.waitFor(() => expect(reads.get(`assets/hand_range/${headsUp.id}/r.csv`)).toBe(1));
    const settled = reads.size;
    await new Promise((resolve) => setTimeout(resolve, 200));
    // The map's size counts distinct keys, so this catches a file first loaded late; the next
    // check catches a key loaded twice.
    expect(reads.size).toBe(settled);
    expect([...reads].filter(([, n]) => n > 1)).toEqual([]);
    // In a key such as `assets/hand_range/<id>/r.csv` the part at index 2 is the solution id, so
    // this proves that no third solution was read.
    const folders = new Set([...reads.keys()].map((key) => key.split('/')[2]));
    expect(folders).toEqual(new Set([sixMax.id, headsUp.id]));
  });

  it('reads nothing ahead while a new release waits to take over', async () => {
    class WaitingRelease extends NoAppUpdates {
      override readonly releaseWaiting = true;
    }
    const { container, assets } = await trainingEngineContainer({
      overrides: [overrideWithValue(appUpdatesProvider, new WaitingRelease())],
    });
    const reads: string[] = [];
    const loadBytes = assets.loadBytes.bind(assets);
    assets.loadBytes = (key) => {
      if (key.startsWith('assets/hand_range/')) reads.push(key);
      return loadBytes(key);
    };
    await container.read(trainingSettingControllerProvider.future);
    // Asks for a read-ahead a second time, so the test covers an edit as well as the first load.
    container.read(trainingSettingControllerProvider.notifier).tapOtherFlag('speed');
    // There is no event to wait for when nothing should happen, so a fixed time gives an unwanted
    // read the chance to show up.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(reads).toEqual([]);
  });

  it('reads a solution whose read-ahead failed again only for its first hand', async () => {
    const { container, assets } = await trainingEngineContainer();
    const lists: string[] = [];
    const loadBytes = assets.loadBytes.bind(assets);
    assets.loadBytes = (key) => {
      if (!key.endsWith('/node_list.csv')) return loadBytes(key);
      lists.push(key);
      // The key is pushed before this check, so a length of 1 means the first request: that one is
      // rejected and later ones load normally.
      return lists.length === 1 ? Promise.reject(new Error('offline')) : loadBytes(key);
    };
    await container.read(trainingSettingControllerProvider.future);
    await vi.waitFor(() => expect(lists).toHaveLength(1));
    const controller = container.read(trainingSettingControllerProvider.notifier);
    for (let edit = 0; edit < 4; edit++) {
      // The pause lets the rejection settle before the edit, so the edit meets a read that has
      // failed and not one still pending.
      await new Promise((resolve) => setTimeout(resolve, 20));
      controller.tapOtherFlag('speed');
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(lists).toHaveLength(1);
    const settings = controller.state.value!.trainingSettingInfo;
    // Reaching a hand needs the node list, so this asks for it again: the second request succeeds,
    // where the four edits before it caused none.
    await container.read(trainingSpotManagerProvider).reach(settings);
    expect(lists).toHaveLength(2);
  });
});
