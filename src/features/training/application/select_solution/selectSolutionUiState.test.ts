/*
 * Tests the linked solution menus on a small fixed list of cash and tournament entries. States
 * come from create, go through updateSetting or refreshMenu, and are compared as text by the shown
 * helper, so one expectation covers items, selection and disabled items together. The expected
 * strings depend on the order of the fixtures, since game types and node counts keep the order in
 * which they first occur.
 */
import type { GameType } from '@common/domain/tableInfo/gameType';
import type { NodeCount } from '@common/domain/tableInfo/nodeCount';
import { Rake } from '@common/domain/tableInfo/rake';
import { TableInfo } from '@common/domain/tableInfo/tableInfo';
import { GenericMenu, GenericMenuX } from '@common/presentation/components/menu/genericMenu';
import { SolutionMetaData } from '@features/solution/domain/list/solutionMetaData';
import { describe, expect, it } from 'vitest';
import {
  SelectSolutionUiState,
  uniqueRakes,
  SolutionSettingMenuUiStateX as X,
} from './selectSolutionUiState';

/**
 * Rake and ICM stay undefined unless given, as the menus leave such entries out of those two
 * lists. The raise type is the one tableInfo writes, which lets a test compare the two as JSON.
 */
function entry(
  id: string,
  gameType: GameType,
  playerNum: number,
  stack: number,
  extra: { rake?: Rake; icm?: boolean; nodeCount?: NodeCount; isOnlyPreFlop?: boolean } = {},
): SolutionMetaData {
  return new SolutionMetaData({
    id,
    title: id,
    tableInfo: new TableInfo({
      gameType,
      playerNum,
      stack,
      rake: extra.rake,
      icm: extra.icm,
      nodeCount: extra.nodeCount ?? 'full',
      raiseType: 'normal',
    }),
    isOnlyPreFlop: extra.isOnlyPreFlop ?? false,
  });
}

const r53 = new Rake({ percent: 5, cap: 3 });
/**
 * Tests pick entries by position, and the partial entry comes first so that 'partial' is the first
 * item of the node count menu.
 */
const solutions = [
  entry('cash6', 'cash', 6, 100, { rake: r53, nodeCount: 'partial' }),
  entry('cash6full', 'cash', 6, 100, { rake: r53 }),
  entry('cash2', 'cash', 2, 100, { rake: r53 }),
  entry('cash2chip', 'cash', 2, 100, { rake: Rake.none }),
  entry('cash2deep', 'cash', 2, 200, { rake: r53 }),
  entry('mtt8', 'mtt', 8, 10),
  entry('mtt2', 'mtt', 2, 15),
];
/**
 * Holds an ICM twin of mtt2, an entry with ICM false, and a repeat of the id cash2.
 */
const preFlop = [
  entry('mtt2icm', 'mtt', 2, 15, { icm: true, isOnlyPreFlop: true }),
  entry('mtt3', 'mtt', 3, 20, { icm: false, isOnlyPreFlop: true }),
  entry('cash2', 'cash', 2, 100, { rake: r53, isOnlyPreFlop: true }),
];

/** Each menu as its items, the chosen one in brackets and disabled ones with a minus. */
function shown(state: SelectSolutionUiState): string[] {
  // A selected item is bracketed even if it were also disabled, because the selection is tested
  // first.
  const show = <T>(menu: GenericMenu<T>) =>
    menu.list
      .map((v, i) => {
        const text = v instanceof Rake ? `${v.percent}/${v.cap}` : String(v);
        return i === menu.select ? `[${text}]` : menu.disableList.includes(i) ? `-${text}` : text;
      })
      .join(' ');
  return [
    show(state.gameTypeMenu),
    show(state.playerNumMenu),
    show(state.stackMenu),
    show(state.rakeMenu),
    show(state.icmMenu),
    show(state.nodeCountMenu),
  ];
}

describe('uniqueRakes', () => {
  it('keeps the first of equal rakes and sorts by percent, then cap', () => {
    const rakes = [
      r53,
      new Rake({ percent: 2.5, cap: 3 }),
      new Rake({ percent: 5, cap: 2 }),
      new Rake({ percent: 5, cap: 3 }),
    ];
    expect(uniqueRakes(rakes).map((r) => [r.percent, r.cap])).toEqual([
      [2.5, 3],
      [5, 2],
      [5, 3],
    ]);
    // Identity, not equality: the first of the two 5/3 objects is the one kept.
    expect(uniqueRakes(rakes)[2]).toBe(r53);
  });
});

describe('SelectSolutionUiState.create', () => {
  it('empty lists: empty menus, nothing chosen, no table format', () => {
    const state = SelectSolutionUiState.create([], []);
    expect(shown(state)).toEqual(['', '', '', '', '', '']);
    expect([X.isEnable(state), X.filteredSolutionList(state), X.tableInfo(state)]).toEqual([
      false,
      [],
      undefined,
    ]);
  });

  // All menus begin at item 0 and are then narrowed. Stack 10 belongs to no two-player cash entry,
  // so the choice moves to 100; for 0/0 there is only a full solution, so 'partial' gives way to
  // 'full'.
  it('without a selected solution every menu starts on its first enabled item', () => {
    const state = SelectSolutionUiState.create(solutions, []);
    expect(shown(state)).toEqual([
      '[cash] mtt',
      '[2] 6 -8',
      '-10 -15 [100] 200',
      '[0/0] 5/3',
      '',
      '-partial [full]',
    ]);
  });

  // Reversing puts a tournament first, hence 'mtt' leads. Both rakes are disabled with nothing
  // chosen, since no tournament entry has a rake.
  it('counts ascend whatever the list order; ICM lists true before false', () => {
    const state = SelectSolutionUiState.create([...solutions].reverse(), preFlop, { isAddPreFlop: true });
    expect(shown(state).slice(0, 5)).toEqual([
      '[mtt] cash',
      '[2] 3 -6 8',
      '-10 [15] -20 -100 -200',
      '-0/0 -5/3',
      '[true] -false',
    ]);
  });

  it('a selected solution gives the first selections; a value not among the items leaves menus unchosen', () => {
    // The node count stays on 'full' although 'partial' is enabled: create does not go back to the
    // first item as updateSetting does.
    const chosen = SelectSolutionUiState.create(solutions, [], { selectedSolution: solutions[1] });
    expect(shown(chosen)).toEqual([
      '[cash] mtt',
      '2 [6] -8',
      '-10 -15 [100] -200',
      '-0/0 [5/3]',
      '',
      'partial [full]',
    ]);
    // Nine players are not among 2, 6 and 8, so the player count stays unchosen instead of falling
    // to the first enabled item.
    const stranger = entry('x', 'cash', 9, 100, { rake: r53 });
    const unchosen = SelectSolutionUiState.create(solutions, [], { selectedSolution: stranger });
    expect(GenericMenuX.selectedValue(unchosen.playerNumMenu)).toBeUndefined();
    expect(X.isEnable(unchosen)).toBe(false);
    expect(X.tableInfo(unchosen)).toBeUndefined();
  });

  // The chosen ICM is undefined and so is the entry's, and the two count as equal; otherwise both
  // node counts would be disabled.
  it('tournament entries without icm: an empty ICM menu, and the node count keeps them', () => {
    const state = SelectSolutionUiState.create(solutions, [], { selectedSolution: solutions[6] });
    expect(shown(state)).toEqual([
      'cash [mtt]',
      '[2] -6 8',
      '-10 [15] -100 -200',
      '-0/0 -5/3',
      '',
      '-partial [full]',
    ]);
    expect(X.tableInfo(state)?.icm).toBeUndefined();
  });

  // The repeated cash2 adds no menu item, as its format equals the solution's, and solutionList
  // leaves it out by id.
  it('two entries of one id: create counts both, solutionList keeps the solution', () => {
    const state = SelectSolutionUiState.create(solutions, preFlop, { isAddPreFlop: true });
    expect(X.solutionList(state).filter((s) => s.id === 'cash2')).toEqual([solutions[2]]);
    expect(X.filteredSolutionList(state).map((s) => s.id)).toEqual(['cash2', 'cash2chip']);
  });
});

describe('SolutionSettingMenuUiStateX.updateSetting', () => {
  const start = () => SelectSolutionUiState.create(solutions, preFlop, { isAddPreFlop: true });

  // Two players exist in both game types and stay chosen. Index 3 is eight players, which cash
  // lacks, so going back to cash falls to 2.
  it('another game type keeps a player count it has, else takes its smallest', () => {
    const mtt = X.updateSetting(start(), 'GameType', 1);
    expect(shown(mtt).slice(1, 3)).toEqual(['[2] 3 -6 8', '-10 [15] -20 -100 -200']);
    const eight = X.updateSetting(mtt, 'int', 3);
    const back = X.updateSetting(eight, 'GameType', 0);
    expect(shown(back)[1]).toBe('[2] -3 6 -8');
  });

  it('rake and ICM change only the node count; the node count changes nothing else', () => {
    // Index 2 is six players. Their entries have rake 5/3 alone, so the choice moves off 0/0, and
    // both node counts are enabled.
    const six = X.updateSetting(start(), 'int', 2);
    expect(shown(six)).toEqual([
      '[cash] mtt',
      '2 -3 [6] -8',
      '-10 -15 -20 [100] -200',
      '-0/0 [5/3]',
      '-true -false',
      '[partial] full',
    ]);
    const full = X.updateSetting(six, 'NodeCount', 1);
    expect(shown(full)).toEqual([
      '[cash] mtt',
      '2 -3 [6] -8',
      '-10 -15 -20 [100] -200',
      '-0/0 [5/3]',
      '-true -false',
      'partial [full]',
    ]);
    // Index 1 is the 5/3 already chosen, yet the node count still returns to 'partial'.
    const raked = X.updateSetting(full, 'Rake', 1);
    expect(shown(raked).slice(0, 5)).toEqual(shown(full).slice(0, 5));
    expect(shown(raked)[5]).toBe('[partial] full');
  });

  it('the node count goes back to its first item whenever an earlier change leaves it enabled', () => {
    const full = X.updateSetting(X.updateSetting(start(), 'int', 2), 'NodeCount', 1);
    expect(shown(full)[5]).toBe('partial [full]');
    // Index 3 is stack 100, again the current choice.
    expect(shown(X.updateSetting(full, 'double', 3))[5]).toBe('[partial] full');
  });

  // Picking the same item yields a new but equal state, while an unknown menu gives back the very
  // same object.
  it('picking the chosen item again keeps it; an unknown menu changes nothing', () => {
    const state = start();
    expect(X.updateSetting(state, 'GameType', 0).equals(state)).toBe(true);
    expect(X.updateSetting(state, 'Position' as never, 0)).toBe(state);
  });

  it('refreshMenu rebuilds every menu on its first enabled item over solutionList', () => {
    const mtt = X.updateSetting(start(), 'GameType', 1);
    // Changing isPreFlop by copyWith leaves the menus as they were; the refresh then drops 3
    // players, stack 20 and both ICM items.
    const refreshed = X.refreshMenu(mtt.copyWith({ isPreFlop: false }));
    expect(shown(refreshed)).toEqual(shown(SelectSolutionUiState.create(solutions, [])));
  });

  it('tableInfo carries the choices; with no node count chosen, the first enabled one', () => {
    const state = X.updateSetting(start(), 'int', 2);
    expect(X.tableInfo(state)?.toJson()).toEqual(solutions[0].tableInfo.toJson());
    // Nothing is chosen and item 0, 'partial', is disabled, so 'full' is the first enabled item.
    const none = state.copyWith({ nodeCountMenu: new GenericMenu(state.nodeCountMenu.list, undefined, [0]) });
    expect(X.tableInfo(none)?.nodeCount).toBe('full');
  });
});
