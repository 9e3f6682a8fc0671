/*
 * Builds six linked menus from a list of solutions, so that a table format is chosen step by step
 * and items that no solution fits are disabled. buildMenus and updateSetting pass a Menus object
 * through the narrowing functions in a fixed order: player count, stack, rake with ICM, node
 * count. A step reads the selections of the menus before it, so running it too early would narrow
 * by a stale choice. SelectSolutionUiState holds the outcome as a frozen value;
 * SolutionSettingMenuUiStateX derives new states from it and reads out the fitting solutions and
 * the chosen format.
 */
import type { GameType } from '@common/domain/tableInfo/gameType';
import type { NodeCount } from '@common/domain/tableInfo/nodeCount';
import type { Rake } from '@common/domain/tableInfo/rake';
import { TableInfo } from '@common/domain/tableInfo/tableInfo';
import { GenericMenu, GenericMenuX } from '@common/presentation/components/menu/genericMenu';
import type { SolutionMetaData } from '@features/solution/domain/list/solutionMetaData';
import { type EnumMember, enumeration } from '@platform/core/enumeration';
import { valueEquals } from '@platform/core/equality';

/** Which picker a solution-picker state belongs to; never stored. */
export const SelectSolutionKey = enumeration('SelectSolutionKey', ['preFlop', 'training']);
export type SelectSolutionKey = EnumMember<typeof SelectSolutionKey>;

/** The picker's menus, named by their value type: game type, player count, stack, rake, ICM, node count. */
export type SolutionMenuType = 'GameType' | 'int' | 'double' | 'Rake' | 'bool' | 'NodeCount';

/**
 * The menus as they travel through the narrowing steps. A step returns a new object with its own
 * menus replaced and the others carried over.
 */
interface Menus {
  gameTypeMenu: GenericMenu<GameType>;
  playerNumMenu: GenericMenu<number>;
  stackMenu: GenericMenu<number>;
  rakeMenu: GenericMenu<Rake>;
  icmMenu: GenericMenu<boolean>;
  nodeCountMenu: GenericMenu<NodeCount>;
}

/** The cascading table-format menus over a solution list. */
export class SelectSolutionUiState {
  readonly solutionMetaDataList: readonly SolutionMetaData[];
  readonly preFlopList: readonly SolutionMetaData[];
  readonly gameTypeMenu: GenericMenu<GameType>;
  readonly playerNumMenu: GenericMenu<number>;
  readonly stackMenu: GenericMenu<number>;
  readonly rakeMenu: GenericMenu<Rake>;
  readonly icmMenu: GenericMenu<boolean>;
  readonly nodeCountMenu: GenericMenu<NodeCount>;
  /** Whether the pre-flop-only entries take part in the menus. */
  readonly isPreFlop: boolean;

  /**
   * Private, so that a state comes from create or copyWith.
   */
  private constructor(
    fields: Menus & {
      solutionMetaDataList: readonly SolutionMetaData[];
      preFlopList: readonly SolutionMetaData[];
      isPreFlop: boolean;
    },
  ) {
    this.solutionMetaDataList = fields.solutionMetaDataList;
    this.preFlopList = fields.preFlopList;
    this.gameTypeMenu = fields.gameTypeMenu;
    this.playerNumMenu = fields.playerNumMenu;
    this.stackMenu = fields.stackMenu;
    this.rakeMenu = fields.rakeMenu;
    this.icmMenu = fields.icmMenu;
    this.nodeCountMenu = fields.nodeCountMenu;
    this.isPreFlop = fields.isPreFlop;
    // Freezes the fields alone; the two lists are copied and frozen in create.
    Object.freeze(this);
  }

  /**
   * The menus over the solutions (and, with `isAddPreFlop`, every pre-flop entry), starting on the
   * table format of `selectedSolution`, or on each menu's first enabled item without one.
   */
  static create(
    solutionMetaDataList: readonly SolutionMetaData[],
    preFlopList: readonly SolutionMetaData[],
    options: { isAddPreFlop?: boolean; selectedSolution?: SolutionMetaData } = {},
  ): SelectSolutionUiState {
    const isPreFlop = options.isAddPreFlop ?? false;
    // Ids are not compared here, so a pre-flop entry with the id of a solution takes part too;
    // solutionList leaves it out.
    const candidates = isPreFlop ? [...solutionMetaDataList, ...preFlopList] : solutionMetaDataList;
    return new SelectSolutionUiState({
      solutionMetaDataList: Object.freeze([...solutionMetaDataList]),
      preFlopList: Object.freeze([...preFlopList]),
      isPreFlop,
      ...buildMenus(candidates, options.selectedSolution?.tableInfo),
    });
  }

  copyWith(patch: Partial<Menus & { isPreFlop: boolean }>): SelectSolutionUiState {
    // Does not narrow anything: after a change of isPreFlop the menus still show the old
    // candidates until refreshMenu runs.
    return new SelectSolutionUiState({ ...this, ...patch });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SelectSolutionUiState &&
      other.isPreFlop === this.isPreFlop &&
      valueEquals(other.solutionMetaDataList, this.solutionMetaDataList) &&
      valueEquals(other.preFlopList, this.preFlopList) &&
      other.gameTypeMenu.equals(this.gameTypeMenu) &&
      other.playerNumMenu.equals(this.playerNumMenu) &&
      other.stackMenu.equals(this.stackMenu) &&
      other.rakeMenu.equals(this.rakeMenu) &&
      other.icmMenu.equals(this.icmMenu) &&
      other.nodeCountMenu.equals(this.nodeCountMenu)
    );
  }
}

/** The rakes without repeats, by percent and then cap. */
export function uniqueRakes(rakes: readonly Rake[]): Rake[] {
  // The first of equal rakes is kept, so 5/3, 2.5/3, 5/2, 5/3 becomes 2.5/3, 5/2, 5/3.
  const out: Rake[] = [];
  for (const rake of rakes)
    if (!out.some((r) => r.percent === rake.percent && r.cap === rake.cap)) out.push(rake);
  // Equal percents give 0, which lets the cap decide. The sort works in place on the new array,
  // not on the argument.
  return out.sort((a, b) => a.percent - b.percent || a.cap - b.cap);
}

/**
 * Keeps the first of equal values in the order given; game types and node counts are shown in that
 * order.
 */
function distinct<T>(values: readonly T[]): T[] {
  const out: T[] = [];
  for (const v of values) if (!out.some((x) => valueEquals(x, v))) out.push(v);
  return out;
}

/**
 * Tests for undefined rather than truthiness, because an ICM value of false must stay.
 */
const present = <T>(values: readonly (T | undefined)[]): T[] => values.filter((v): v is T => v !== undefined);

/** The items of each menu over a candidate list. */
function menuItems(candidates: readonly SolutionMetaData[]) {
  // Items come from all candidates, whatever is chosen, so menus keep their length and indexes
  // while the narrowing only disables. ICM sorts true before false, as 1 - 0 puts true first.
  const formats = candidates.map((c) => c.tableInfo);
  return {
    gameTypes: distinct(formats.map((t) => t.gameType)),
    playerNums: distinct(formats.map((t) => t.playerNum)).sort((a, b) => a - b),
    stacks: distinct(formats.map((t) => t.stack)).sort((a, b) => a - b),
    rakes: uniqueRakes(present(formats.map((t) => t.rake))),
    icms: distinct(present(formats.map((t) => t.icm))).sort((a, b) => Number(b) - Number(a)),
    nodeCounts: distinct(formats.map((t) => t.nodeCount)),
  };
}

/** Every item outside `allowed` disabled; a selection outside the list becomes none. */
function narrow<T>(menu: GenericMenu<T>, allowed: readonly T[]): GenericMenu<T> {
  // An index outside the list, such as the -1 of positionOf, means that the wanted value is not
  // offered. It must not slide to an enabled item, so the disabled list is worked out on a fresh
  // menu and that menu's own selection is dropped.
  const select = menu.select;
  if (select !== undefined && (select < 0 || select >= menu.list.length)) {
    const disabled = GenericMenuX.updateDisableList(new GenericMenu(menu.list), allowed).disableList;
    return new GenericMenu(menu.list, undefined, disabled);
  }
  // A selection that is now disabled moves to the first enabled item: stack 10 becomes 100 when
  // 100 and 200 are allowed.
  return GenericMenuX.updateDisableList(menu, allowed);
}

const selected = GenericMenuX.selectedValue;

/**
 * The three choices that rake, ICM and node count depend on. One left undefined fits no format,
 * which disables all items of those later menus.
 */
interface Cascade {
  gameType: GameType | undefined;
  playerNum: number | undefined;
  stack: number | undefined;
}

const fitsFirstThree = (t: TableInfo, c: Cascade) =>
  t.gameType === c.gameType && t.playerNum === c.playerNum && t.stack === c.stack;

/**
 * Both menus are narrowed whatever the game type. Tournament formats without a rake leave the rake
 * menu wholly disabled, and cash formats without ICM do the same to the ICM menu.
 */
function narrowRakeAndIcm(candidates: readonly SolutionMetaData[], menus: Menus): Menus {
  const c: Cascade = {
    gameType: selected(menus.gameTypeMenu),
    playerNum: selected(menus.playerNumMenu),
    stack: selected(menus.stackMenu),
  };
  const fitting = candidates.map((s) => s.tableInfo).filter((t) => fitsFirstThree(t, c));
  return {
    ...menus,
    rakeMenu: narrow(menus.rakeMenu, present(fitting.map((t) => t.rake))),
    icmMenu: narrow(menus.icmMenu, present(fitting.map((t) => t.icm))),
  };
}

/**
 * Must run last, as it depends on the rake and ICM chosen after their own narrowing.
 */
function narrowNodeCount(candidates: readonly SolutionMetaData[], menus: Menus): Menus {
  const c: Cascade = {
    gameType: selected(menus.gameTypeMenu),
    playerNum: selected(menus.playerNumMenu),
    stack: selected(menus.stackMenu),
  };
  const rake = selected(menus.rakeMenu);
  const icm = selected(menus.icmMenu);
  // Cash formats are matched by rake and the others by ICM. Rakes are objects and need
  // valueEquals; for ICM, undefined on both sides counts as a match, so tournaments without ICM
  // data keep their node counts.
  const fitting = candidates
    .map((s) => s.tableInfo)
    .filter(
      (t) => fitsFirstThree(t, c) && (t.gameType === 'cash' ? valueEquals(t.rake, rake) : t.icm === icm),
    );
  return {
    ...menus,
    nodeCountMenu: narrow(
      menus.nodeCountMenu,
      fitting.map((t) => t.nodeCount),
    ),
  };
}

function narrowPlayerNum(candidates: readonly SolutionMetaData[], menus: Menus): Menus {
  const gameType = selected(menus.gameTypeMenu);
  const allowed = candidates
    .filter((s) => s.tableInfo.gameType === gameType)
    .map((s) => s.tableInfo.playerNum);
  return { ...menus, playerNumMenu: narrow(menus.playerNumMenu, allowed) };
}

/**
 * Needs the player count already narrowed: a change from eight-player mtt to cash first moves the
 * count to 2, and the stacks are then those of two-player cash.
 */
function narrowStack(candidates: readonly SolutionMetaData[], menus: Menus): Menus {
  const gameType = selected(menus.gameTypeMenu);
  const playerNum = selected(menus.playerNumMenu);
  const allowed = candidates
    .map((s) => s.tableInfo)
    .filter((t) => t.gameType === gameType && t.playerNum === playerNum)
    .map((t) => t.stack);
  return { ...menus, stackMenu: narrow(menus.stackMenu, allowed) };
}

/** After a change to an earlier menu: the node count's first item chosen whenever it is enabled. */
function preferFirstNodeCount(menus: Menus): Menus {
  // An empty menu has no item 0 to choose. If item 0 is disabled, the selection left by the
  // narrowing stands.
  const m = menus.nodeCountMenu;
  if (m.list.length === 0 || m.disableList.includes(0)) return menus;
  return { ...menus, nodeCountMenu: new GenericMenu(m.list, 0, m.disableList) };
}

/**
 * Gives 0 when there is no value to look for, and -1 when the value is not among the items; narrow
 * turns that -1 into no selection.
 */
function positionOf<T>(items: readonly T[], value: T | undefined, given: boolean): number {
  if (!given || value === undefined) return 0;
  return items.findIndex((x) => valueEquals(x, value));
}

function buildMenus(candidates: readonly SolutionMetaData[], format: TableInfo | undefined): Menus {
  const items = menuItems(candidates);
  const given = format !== undefined;
  // Positions are looked up for all six menus before any narrowing, so a format that is among the
  // candidates keeps its choices. Without a format the menus start at 0 and the steps below move
  // them to enabled items.
  let menus: Menus = {
    gameTypeMenu: new GenericMenu(items.gameTypes, positionOf(items.gameTypes, format?.gameType, given)),
    playerNumMenu: new GenericMenu(items.playerNums, positionOf(items.playerNums, format?.playerNum, given)),
    stackMenu: new GenericMenu(items.stacks, positionOf(items.stacks, format?.stack, given)),
    rakeMenu: new GenericMenu(items.rakes, positionOf(items.rakes, format?.rake, given)),
    icmMenu: new GenericMenu(items.icms, positionOf(items.icms, format?.icm, given)),
    nodeCountMenu: new GenericMenu(items.nodeCounts, positionOf(items.nodeCounts, format?.nodeCount, given)),
  };
  menus = narrowPlayerNum(candidates, menus);
  menus = narrowStack(candidates, menus);
  menus = narrowRakeAndIcm(candidates, menus);
  // The node count of the given format is kept here; preferFirstNodeCount belongs to
  // updateSetting.
  return narrowNodeCount(candidates, menus);
}

/**
 * Keeps the disabled items, since those depend on the menus before this one and not on its own
 * choice.
 */
const pick = <T>(menu: GenericMenu<T>, index: number) => new GenericMenu(menu.list, index, menu.disableList);

export const SolutionSettingMenuUiStateX = {
  /** The candidates of the menus: the solutions, then (while `isPreFlop`) the pre-flop entries of new ids. */
  solutionList(state: SelectSolutionUiState): SolutionMetaData[] {
    // A copy, because entries are pushed onto it and the state's own list is frozen.
    const list = [...state.solutionMetaDataList];
    if (!state.isPreFlop) return list;
    // Holds the ids of the solutions alone, so a solution wins over a pre-flop entry with its id,
    // while pre-flop entries are not compared with one another.
    const ids = new Set(list.map((s) => s.id));
    for (const entry of state.preFlopList) if (!ids.has(entry.id)) list.push(entry);
    return list;
  },

  /** The candidates that fit the chosen game type, player count and stack. */
  filteredSolutionList(state: SelectSolutionUiState): SolutionMetaData[] {
    const c: Cascade = {
      gameType: selected(state.gameTypeMenu),
      playerNum: selected(state.playerNumMenu),
      stack: selected(state.stackMenu),
    };
    if (c.gameType === undefined || c.playerNum === undefined || c.stack === undefined) return [];
    return SolutionSettingMenuUiStateX.solutionList(state).filter((s) => fitsFirstThree(s.tableInfo, c));
  },

  /** Whether game type, player count and stack are all chosen. */
  isEnable(state: SelectSolutionUiState): boolean {
    return (
      selected(state.gameTypeMenu) !== undefined &&
      selected(state.playerNumMenu) !== undefined &&
      selected(state.stackMenu) !== undefined
    );
  },

  /**
   * The chosen table format; without a node count chosen, that of the first enabled item, else full.
   */
  tableInfo(state: SelectSolutionUiState): TableInfo | undefined {
    const gameType = selected(state.gameTypeMenu);
    const playerNum = selected(state.playerNumMenu);
    const stack = selected(state.stackMenu);
    // Compared with undefined so that a chosen 0 would still count as a choice.
    if (gameType === undefined || playerNum === undefined || stack === undefined) return undefined;
    const counts = state.nodeCountMenu;
    // The callback looks at the index, since disableList holds positions and not values.
    const firstEnabled = counts.list.find((_, i) => !counts.disableList.includes(i));
    return new TableInfo({
      gameType,
      playerNum,
      stack,
      rake: selected(state.rakeMenu),
      icm: selected(state.icmMenu),
      nodeCount: selected(counts) ?? firstEnabled ?? 'full',
      raiseType: 'normal',
    });
  },

  /** The item at `index` of one menu chosen, and the menus after it narrowed again. */
  updateSetting(state: SelectSolutionUiState, menu: SolutionMenuType, index: number): SelectSolutionUiState {
    const candidates = SolutionSettingMenuUiStateX.solutionList(state);
    // The spread also copies the lists and isPreFlop, which copyWith later writes back unchanged.
    let menus: Menus = { ...state };
    switch (menu) {
      case 'GameType':
        // The new choice goes in before the narrowing, which reads it. Player count, stack and
        // rake with ICM follow in turn, each relying on the selection the previous step settled.
        menus = narrowPlayerNum(candidates, { ...menus, gameTypeMenu: pick(menus.gameTypeMenu, index) });
        menus = narrowStack(candidates, menus);
        menus = narrowRakeAndIcm(candidates, menus);
        break;
      case 'int':
        menus = narrowStack(candidates, { ...menus, playerNumMenu: pick(menus.playerNumMenu, index) });
        menus = narrowRakeAndIcm(candidates, menus);
        break;
      case 'double':
        menus = narrowRakeAndIcm(candidates, { ...menus, stackMenu: pick(menus.stackMenu, index) });
        break;
      case 'Rake':
        // Rake and ICM do not narrow each other; the node count is narrowed after the switch.
        menus = { ...menus, rakeMenu: pick(menus.rakeMenu, index) };
        break;
      case 'bool':
        menus = { ...menus, icmMenu: pick(menus.icmMenu, index) };
        break;
      case 'NodeCount':
        // Returns at once, because preferFirstNodeCount below would put the choice back on item 0
        // whenever that item is enabled.
        return state.copyWith({ nodeCountMenu: pick(menus.nodeCountMenu, index) });
      default:
        return state;
    }
    // Runs even if the same item was picked again, so a node count of 'full' goes back to an
    // enabled 'partial'.
    return state.copyWith(preferFirstNodeCount(narrowNodeCount(candidates, menus)));
  },

  /** All six menus rebuilt from the candidates, each on its first enabled item. */
  refreshMenu(state: SelectSolutionUiState): SelectSolutionUiState {
    // Selections are not carried over, as their indexes may point at other items once the
    // candidates change. The lists and isPreFlop stay.
    return state.copyWith(buildMenus(SolutionSettingMenuUiStateX.solutionList(state), undefined));
  },
};
