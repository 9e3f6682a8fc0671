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

export const GenericMenuX = {
  /** The chosen option; undefined when none is chosen or the index lies outside the list. */
  selectedValue<T>(menu: GenericMenu<T>): T | undefined {
    const i = menu.select;
    return i !== undefined && i >= 0 && i < menu.list.length ? menu.list[i] : undefined;
  },
};
