/*
 * Checks the solution choice of the GTO tab on an in-memory document store seeded with one cloud
 * solution. The tests move the menus by position and read back which entry the controller denotes,
 * which covers the path from the stored documents through the menus to the format match. Two
 * further tests cover a store that fails and then recovers, and displaySolution, which saves the
 * denoted entry and passes it to the viewer.
 */
import { Rake } from '@common/domain/tableInfo/rake';
import { GenericMenuX } from '@common/presentation/components/menu/genericMenu';
import { memoryAppStores } from '@features/pre_flop/testing/memoryAppStores';
import { solutionHandRangeMetaDataProvider } from '@features/solution/application/solutionHandRangeMetaDataProvider';
import { builtInSolutionMetaData } from '@features/solution/domain/list/builtInSolutionMetaData';
import { solutionMetaDataRepositoryProvider } from '@features/solution/infrastructure/solutionProviders';
import { documentStoreProvider, MemoryDocumentStore } from '@platform/cloud';
import { overrideWithValue } from '@platform/container';
import { describe, expect, it } from 'vitest';
import { offersNodeCount } from '../../presentation/solution_setting/solutionSettingPage';
import { SolutionSettingMenuUiStateX as X } from '../select_solution/selectSolutionUiState';
import { displaySolution } from './displaySolution';
import { solutionSettingMenuControllerProvider } from './solutionSettingMenuController';

/**
 * No field holds an id; the first test expects the last segment of the document path as the id.
 * Game type, players, stack and node count equal the format the menus start on, so this document
 * matches before any menu is moved.
 */
const sixMax = {
  title: 'Cash - 6 max -100bb',
  gameTypeStr: 'cash',
  playerNum: 6,
  stack: 100,
  rake: '5-3',
  nodeCountStr: 'partial',
};

/**
 * The document, the failure and the latest solution must be in place before the controller is
 * first read, because its build reads the list and the latest solution to create the menus.
 */
async function setUp(options: { latest?: typeof builtInSolutionMetaData; failing?: boolean } = {}) {
  const documents = new MemoryDocumentStore();
  await documents.set('solutionMetaData/cash_6max_100bb_5per_3bb', sixMax as never);
  if (options.failing === true) documents.failWith(new Error('offline'));
  const { container } = memoryAppStores({ overrides: [overrideWithValue(documentStoreProvider, documents)] });
  if (options.latest !== undefined)
    await container.read(solutionMetaDataRepositoryProvider).saveLatest(options.latest);
  container.listen(solutionSettingMenuControllerProvider, () => {});
  // With a failing store the build rejects; swallowing that here lets the test go on to look at
  // the error state.
  await container.read(solutionSettingMenuControllerProvider.future).catch(() => undefined);
  const controller = () => container.read(solutionSettingMenuControllerProvider.notifier);
  // Reads the state at the moment of the call, so a menu list looked up after an update is the
  // updated one. It throws while there is no value, so the failure test reads the container
  // directly.
  const state = () => {
    const s = container.read(solutionSettingMenuControllerProvider).value;
    if (s === undefined) throw new Error('no state');
    return s;
  };
  return { container, documents, controller, state };
}

/**
 * updateSetting takes a position in the menu's list, not the value itself. A value missing from
 * the list gives -1.
 */
const index = <T>(list: readonly T[], test: (v: T) => boolean) => list.findIndex(test);

describe('SolutionSettingMenuController', () => {
  it('starts on the first built-in set with nothing opened before; a cloud solution wins the match', async () => {
    const { controller, state } = await setUp();
    expect(X.tableInfo(state())?.toJson()).toMatchObject({
      gameType: 'cash',
      playerNum: 6,
      stack: 100,
      nodeCount: 'partial',
    });
    // solutionMetaData searches the solution list before preFlopList, so the cloud entry is
    // returned. Its id is in the solution list, which makes isPreFlop false.
    expect(controller().solutionMetaData?.id).toBe('cash_6max_100bb_5per_3bb');
    expect(controller().isPreFlop).toBe(false);
    expect(offersNodeCount(state())).toBe(true);
  });

  it('a format served only by a built-in set denotes it and reads as pre-flop only', async () => {
    const { controller, state } = await setUp();
    controller().updateSetting(
      'GameType',
      index(state().gameTypeMenu.list, (g) => g === 'mtt'),
    );
    // The position of 15 is looked up only after the switch to mtt, in the stack menu as it then
    // stands.
    controller().updateSetting(
      'double',
      index(state().stackMenu.list, (s) => s === 15),
    );
    // For mtt, servesTableInfo compares icm and ignores the rake.
    expect(controller().solutionMetaData?.id).toBe('mtt_2max_15bb_icm');
    expect(controller().isPreFlop).toBe(true);
    expect(offersNodeCount(state())).toBe(false);
  });

  it('the last opened chip-EV 15 BB solution is read as the ICM one', async () => {
    const chipEv = builtInSolutionMetaData.copyWith({
      id: 'mtt_2max_15bb_chipEv',
      tableInfo: builtInSolutionMetaData.tableInfo.copyWith({
        gameType: 'mtt',
        stack: 15,
        rake: undefined,
        icm: true,
      }),
    });
    const { controller } = await setUp({ latest: chipEv });
    // The build swaps the stored id through RENAMED_IDS before it creates the menus. The id read
    // here belongs to the entry that matches the selected format, not to the stored object.
    expect(controller().solutionMetaData?.id).toBe('mtt_2max_15bb_icm');
  });

  it('the node count is offered for cash 6-max 100 BB at 5 %/3 only', async () => {
    const { controller, state } = await setUp();
    controller().updateSetting(
      'int',
      index(state().playerNumMenu.list, (n) => n === 2),
    );
    expect(offersNodeCount(state())).toBe(false);
    controller().updateSetting(
      'int',
      index(state().playerNumMenu.list, (n) => n === 6),
    );
    controller().updateSetting(
      'NodeCount',
      index(state().nodeCountMenu.list, (n) => n === 'full'),
    );
    // The rake is still 5 percent with a cap of 3, so the node count is what rules out the seeded
    // document: servesTableInfo compares it last, and partial is not full.
    expect(GenericMenuX.selectedValue(state().rakeMenu)?.equals(new Rake({ percent: 5, cap: 3 }))).toBe(true);
    expect(controller().solutionMetaData?.id).toBe('cloud_cash_6max_100bb_5per_3bb');
  });

  it('a failed read shows the error; a failing retry ends in the error again, a good one in the menus', async () => {
    const { controller, container, documents } = await setUp({ failing: true });
    expect(container.read(solutionSettingMenuControllerProvider).kind).toBe('error');
    // reloadMetaData catches the failed read and puts it in the state, so this await resolves and
    // the outcome shows only in the kind.
    await controller().reloadMetaData();
    expect(container.read(solutionSettingMenuControllerProvider).kind).toBe('error');
    documents.failWith(undefined);
    await controller().reloadMetaData();
    // A missing value would give undefined, not false, so this also proves that the menus were
    // loaded.
    expect(container.read(solutionSettingMenuControllerProvider).value?.isPreFlop).toBe(false);
  });

  it('Display remembers the denoted solution, hands it to the viewer and opens it', async () => {
    const { controller, state, container } = await setUp();
    controller().updateSetting(
      'int',
      index(state().playerNumMenu.list, (n) => n === 2),
    );
    let opened = false;
    await displaySolution(container, () => {
      opened = true;
    });
    expect(opened).toBe(true);
    expect(container.read(solutionHandRangeMetaDataProvider).id).toBe(controller().solutionMetaData?.id);
    // setSolutionMetaData sets the viewer's provider at once but does not await saveLatest. One
    // timer turn lets the in-memory write finish before it is read back.
    await new Promise((r) => setTimeout(r, 0));
    expect((await container.read(solutionMetaDataRepositoryProvider).getLatest())?.id).toBe(
      controller().solutionMetaData?.id,
    );
  });
});
