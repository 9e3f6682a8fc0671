import { type EnumMember, enumeration } from '@platform/core/enumeration';
import { type JsonMap, valueType } from '@platform/core/value';
import type { Hand } from '../card/hand';
import type { HandRangeMetaData } from '../handRange/handRangeMetaData';
import { PostFlopSpot } from '../nodeId/postFlopSpot';
import type { Position } from '../position/position';

/** The solving variant of a post-flop solution. */
export const CalcType = enumeration('CalcType', ['normal', 'few', 'legacy']);
export type CalcType = EnumMember<typeof CalcType>;

/** The heads-up spot a post-flop walk starts from. */
export class PostFlopSetting extends valueType<{
  solutionId: string;
  /** The pre-flop part of the node id. */
  preFlopNodeId: string;
  situation: PostFlopSpot;
  handRangeMetaData: HandRangeMetaData;
  calcType: CalcType;
  oop: Position;
  ip: Position;
  hero: Position;
  hand: Hand | undefined;
  villainHand: Hand | undefined;
}>('PostFlopSetting') {
  /** The spot as written for diagnostics and reports: the eight fields that name it, without the hands. */
  override toJson(): JsonMap {
    return {
      solutionId: this.solutionId,
      preFlopNodeId: this.preFlopNodeId,
      situation: this.situation,
      handRangeMetaData: this.handRangeMetaData.toJson(),
      calcType: this.calcType,
      oop: this.oop.toJson(),
      ip: this.ip.toJson(),
      hero: this.hero.toJson(),
    };
  }

  override toString(): string {
    const hand = (h: Hand | undefined) => (h === undefined ? 'null' : String(h));
    return (
      `PostFlopSetting(solutionId: ${this.solutionId}, preFlopNodeId: ${this.preFlopNodeId}, ` +
      `situation: ${PostFlopSpot.describe(this.situation)}, handRangeMetaData: ${this.handRangeMetaData}, ` +
      `calcType: ${CalcType.describe(this.calcType)}, oop: ${this.oop}, ip: ${this.ip}, hero: ${this.hero}, ` +
      `hand: ${hand(this.hand)}, villainHand: ${hand(this.villainHand)})`
    );
  }
}
