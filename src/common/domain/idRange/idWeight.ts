import { type Json, type JsonMap, JsonRead, valueType } from '@platform/core/value';

interface IdWeightFields {
  /** Grid id 0–168 of the class. */
  id: number;
  /** Share of the class's combos in the range, 0–1. */
  weight: number;
  /** Share of the class's combos within pot odds. */
  oddsValue: number | undefined;
  /** Equity of the class in percent. */
  eq: number | undefined;
  /** Equity difference in percentage points. */
  eqDiff: number | undefined;
}

function optionalNumber(json: Json | undefined, field: string): number | undefined {
  return json === undefined || json === null ? undefined : JsonRead.number(json, field);
}

/** The weight of one hand class, with the equity figures a conversion from combos fills in. */
export class IdWeight extends valueType<IdWeightFields>('IdWeight') {
  /** A class weight without the optional figures. */
  static of(id: number, weight: number): IdWeight {
    return new IdWeight({ id, weight, oddsValue: undefined, eq: undefined, eqDiff: undefined });
  }

  /** Reads {"id", "weight", "oddsValue", "eq", "eqDiff"}; any number is taken for "id" and truncated. */
  static fromJson(json: JsonMap): IdWeight {
    return new IdWeight({
      id: Math.trunc(JsonRead.number(json.id, 'id')),
      weight: JsonRead.number(json.weight, 'weight'),
      oddsValue: optionalNumber(json.oddsValue, 'oddsValue'),
      eq: optionalNumber(json.eq, 'eq'),
      eqDiff: optionalNumber(json.eqDiff, 'eqDiff'),
    });
  }
}
