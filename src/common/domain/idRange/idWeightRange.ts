import { type JsonMap, JsonRead, valueType } from '@platform/core/value';
import { classCount } from './classCombos';
import { IdWeight } from './idWeight';

/** Weights of hand classes; lookups go by `id`, never by list position. */
export class IdWeightRange extends valueType<{ handWightList: readonly IdWeight[] }>('IdWeightRange') {
  static of(handWightList: readonly IdWeight[]): IdWeightRange {
    return new IdWeightRange({ handWightList: Object.freeze([...handWightList]) });
  }

  /** Reads {"handWightList": [IdWeight JSON …]}. */
  static fromJson(json: JsonMap): IdWeightRange {
    const list = JsonRead.list(json.handWightList, 'handWightList');
    return IdWeightRange.of(list.map((e, i) => IdWeight.fromJson(JsonRead.map(e, `handWightList[${i}]`))));
  }

  /** All 169 classes at weight 1, in id order. */
  static readonly initail: IdWeightRange = IdWeightRange.uniform(1);

  /** All 169 classes at weight 0, in id order. */
  static readonly initailZero: IdWeightRange = IdWeightRange.uniform(0);

  private static uniform(weight: number): IdWeightRange {
    return IdWeightRange.of(Array.from({ length: classCount }, (_, id) => IdWeight.of(id, weight)));
  }
}

export const IdWeightRangeX = {
  /** A copy with the first class of that id at the new weight (its other figures kept). */
  updateWeight(range: IdWeightRange, id: number, weight: number): IdWeightRange {
    const list = range.handWightList;
    const i = list.findIndex((e) => e.id === id);
    if (i < 0) return IdWeightRange.of(list);
    const copy = [...list];
    copy[i] = list[i].copyWith({ weight });
    return IdWeightRange.of(copy);
  },

  /** The first class of that id; fails when the range lacks it. */
  getIdWeight(range: IdWeightRange, id: number): IdWeight {
    const found = range.handWightList.find((e) => e.id === id);
    if (found === undefined) throw new Error(`No element: the range has no class ${id}`);
    return found;
  },
};
