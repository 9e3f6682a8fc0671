import { MenuStatus } from '@common/domain/menu/menuStatus';
import { type MenuValueType, menuValueTypeByName } from '@common/domain/menu/menuValueType';
import { type Json, type JsonMap, JsonRead, valueType } from '@platform/core/value';

function readEntry(json: Json, field: string): MenuStatus<unknown> {
  const map = JsonRead.map(json, field);
  const typeName = JsonRead.string(map.type, `${field}.type`);
  const type = menuValueTypeByName.get(typeName);
  if (type === undefined) throw new Error(`${field}: unknown menu value type ${typeName}`);
  return MenuStatus.fromJson(map, type);
}

/** One check-list menu of the training conditions; no entry selected means no restriction. */
export class MenuInfo extends valueType<{ menuList: readonly MenuStatus<unknown>[] }>('MenuInfo') {
  static of<T>(values: readonly T[], type: MenuValueType<T>): MenuInfo {
    return new MenuInfo({
      menuList: Object.freeze(values.map((value) => new MenuStatus({ value, isSelect: false, type }))),
    });
  }

  /** Reads {"menuList": [MenuStatus JSON …]}; each entry's value type is the one its "type" names. */
  static fromJson(json: JsonMap): MenuInfo {
    const list = JsonRead.list(json.menuList, 'menuList');
    return new MenuInfo({ menuList: Object.freeze(list.map((e, i) => readEntry(e, `menuList[${i}]`))) });
  }
}

export const MenuInfoX = {
  /** The values of the selected entries, in menu order. */
  selectLsit<T>(menu: MenuInfo): T[] {
    return menu.menuList.filter((e) => e.isSelect).map((e) => e.value as T);
  },

  /** The entry at `index` flipped; the index must lie inside the list. */
  update(menu: MenuInfo, index: number): MenuInfo {
    const list = menu.menuList;
    if (!Number.isInteger(index) || index < 0 || index >= list.length)
      throw new RangeError(`Index out of range: ${index} (menu of ${list.length})`);
    const copy = [...list];
    copy[index] = list[index].copyWith({ isSelect: !list[index].isSelect });
    return new MenuInfo({ menuList: Object.freeze(copy) });
  },
};
