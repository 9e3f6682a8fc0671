import { valueEquals } from '@platform/core/equality';

/** The options of a menu, which one is chosen, and which are disabled. */
export class GenericMenu<T> {
  readonly list: readonly T[];
  readonly select: number | undefined;
  readonly disableList: readonly number[];

  constructor(list: readonly T[], select?: number, disableList: readonly number[] = []) {
    this.list = Object.freeze([...list]);
    this.select = select;
    this.disableList = Object.freeze([...disableList]);
    Object.freeze(this);
  }

  /** Equal options, choice and disabled indices, element by element. */
  equals(other: unknown): boolean {
    return (
      other instanceof GenericMenu &&
      other.select === this.select &&
      sameList(other.list, this.list) &&
      sameList(other.disableList, this.disableList)
    );
  }
}

function sameList(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((x, i) => valueEquals(x, b[i]));
}

const contains = <T>(values: readonly T[], x: T) => values.some((v) => valueEquals(v, x));

export const GenericMenuX = {
  /** The chosen option; undefined when none is chosen or the index lies outside the list. */
  selectedValue<T>(menu: GenericMenu<T>): T | undefined {
    const i = menu.select;
    return i !== undefined && i >= 0 && i < menu.list.length ? menu.list[i] : undefined;
  },

  /** A tap on option `index`: a disabled one changes nothing, the chosen one clears the choice. */
  updateSelect<T>(menu: GenericMenu<T>, index: number): GenericMenu<T> {
    if (menu.disableList.includes(index)) return menu;
    return new GenericMenu(menu.list, index === menu.select ? undefined : index, menu.disableList);
  },

  /**
   * Only the `allowed` values stay enabled (the old disabled indices are forgotten). A choice
   * that became disabled moves to the first enabled option; with no choice left, the first
   * allowed enabled option is chosen; with every option disabled nothing is chosen.
   */
  updateDisableList<T>(menu: GenericMenu<T>, allowed: readonly T[]): GenericMenu<T> {
    const disableList: number[] = [];
    for (const option of menu.list) {
      if (!contains(allowed, option)) disableList.push(menu.list.findIndex((x) => valueEquals(x, option)));
    }
    const enabled = (i: number) => !disableList.includes(i);
    const firstWhere = (test: (i: number) => boolean) => {
      const i = menu.list.findIndex((_, j) => test(j));
      return i < 0 ? undefined : i;
    };
    let select = menu.select;
    if (select !== undefined && !enabled(select)) select = firstWhere(enabled);
    if (select === undefined) select = firstWhere((i) => enabled(i) && contains(allowed, menu.list[i] as T));
    return new GenericMenu(menu.list, select, disableList);
  },
};
