import { type EnumMember, enumeration } from '@platform/core/enumeration';
import { doubleText } from '@platform/core/numberText';
import { valueType } from '@platform/core/value';

/** Cash game or multi-table tournament. */
export const GameType = enumeration('GameType', ['cash', 'mtt']);
export type GameType = EnumMember<typeof GameType>;

export const GameTypeX = {
  /** The member of that exact name; any other text gives `cash`. */
  fromString: (text: string): GameType => GameType.byName(text) ?? 'cash',
};

/** Whether a node tree is complete. */
export const NodeCount = enumeration('NodeCount', ['partial', 'full']);
export type NodeCount = EnumMember<typeof NodeCount>;

/** The raise-size scheme. */
export const RaiseType = enumeration('RaiseType', ['normal']);
export type RaiseType = EnumMember<typeof RaiseType>;

/** Rake in per cent of the pot and its cap in big blinds. */
export class Rake extends valueType<{ percent: number; cap: number }>('Rake') {
  override toString(): string {
    return `Rake(percent: ${doubleText(this.percent)}, cap: ${doubleText(this.cap)})`;
  }
}

/** The table format a range set or a solution was computed for. */
export class TableInfo extends valueType<{
  gameType: GameType;
  playerNum: number;
  /** Starting stack in big blinds. */
  stack: number;
  rake: Rake | undefined;
  icm: boolean | undefined;
  nodeCount: NodeCount;
  raiseType: RaiseType;
}>('TableInfo') {
  override toString(): string {
    const rake = this.rake === undefined ? 'null' : String(this.rake);
    const icm = this.icm === undefined ? 'null' : String(this.icm);
    return (
      `TableInfo(gameType: ${GameType.describe(this.gameType)}, playerNum: ${this.playerNum}, ` +
      `stack: ${doubleText(this.stack)}, rake: ${rake}, icm: ${icm}, ` +
      `nodeCount: ${NodeCount.describe(this.nodeCount)}, raiseType: ${RaiseType.describe(this.raiseType)})`
    );
  }
}
