/*
 * Keeps three board classes as optional text and turns each into its typed value when read. The
 * filter queries compare the stored text directly, so renaming a class also affects records
 * already saved.
 */
import {
  type BoardConnectType,
  BoardConnectTypeX,
  type BoardPairType,
  BoardPairTypeX,
  type BoardSuitType,
  BoardSuitTypeX,
} from '@common/domain/kinds/boardKinds';
import { type ObjectFields, objectSchema, prop, StoredObject } from '@platform/objectdb';

/** The classes of the board cards out on a street; all three absent on the pre-flop street. */
export class BoardTypeRecord extends StoredObject implements ObjectFields<typeof BoardTypeRecord.schema> {
  static readonly schema = objectSchema('BoardTypeRecord', {
    suitTypeStr: prop.string({ optional: true }),
    pairTypeStr: prop.string({ optional: true }),
    connectTypeStr: prop.string({ optional: true }),
  });
  declare suitTypeStr: string | undefined;
  declare pairTypeStr: string | undefined;
  declare connectTypeStr: string | undefined;

  /**
   * Undefined has two causes, a missing text or a name that is no member; read suitTypeStr to tell
   * them apart. The two getters below behave the same way.
   */
  get suitType(): BoardSuitType | undefined {
    return this.suitTypeStr === undefined ? undefined : BoardSuitTypeX.fromString(this.suitTypeStr);
  }

  get pairType(): BoardPairType | undefined {
    return this.pairTypeStr === undefined ? undefined : BoardPairTypeX.fromString(this.pairTypeStr);
  }

  get connectType(): BoardConnectType | undefined {
    return this.connectTypeStr === undefined ? undefined : BoardConnectTypeX.fromString(this.connectTypeStr);
  }
}
