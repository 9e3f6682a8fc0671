import type { PlayerHandInfo } from '@common/domain/cardEq/playerHandInfo';
import { PreFlopSpot } from '@common/domain/kinds/spotKinds';
import type { PostFlopSpot } from '@common/domain/nodeId/postFlopSpot';
import type { Position } from '@common/domain/position/position';
import { valueType } from '@platform/core/value';
import { NodeIdSpotHelper } from './nodeIdSpotHelper';

/**
 * The spot of the current training hand: its node id (a pre-flop node id from the spot choice,
 * or a full node id of a restored or restarted hand), the table size, the user's seat, the seats
 * that play the solution, and the hands once a restore or a change of seat made them known.
 */
export class TrainingProvisionalSetting extends valueType<{
  nodeId: string;
  playerNum: number;
  hero: Position;
  villainList: readonly Position[];
  postFlopSpot: PostFlopSpot | undefined;
  heroInfo: PlayerHandInfo | undefined;
  villainInfoList: readonly PlayerHandInfo[];
}>('TrainingProvisionalSetting') {
  static of(fields: {
    nodeId: string;
    playerNum: number;
    hero: Position;
    villainList: readonly Position[];
    heroInfo?: PlayerHandInfo;
    villainInfoList?: readonly PlayerHandInfo[];
  }): TrainingProvisionalSetting {
    return new TrainingProvisionalSetting({
      nodeId: fields.nodeId,
      playerNum: fields.playerNum,
      hero: fields.hero,
      villainList: Object.freeze([...fields.villainList]),
      postFlopSpot: undefined,
      heroInfo: fields.heroInfo,
      villainInfoList: Object.freeze([...(fields.villainInfoList ?? [])]),
    });
  }
}

/** The pre-flop part of a node id: the part after the solution id of a full id, else the id itself. */
const preFlopPart = (nodeId: string): string =>
  nodeId.includes('~') ? (nodeId.split('~')[1] ?? '') : nodeId;

type S = TrainingProvisionalSetting;

export const TrainingProvisionalSettingX = {
  /** The pre-flop spot of the node's pre-flop line: open, then one spot per raise up to vs5bet. */
  preFlopSpot: (s: S): PreFlopSpot | undefined => NodeIdSpotHelper.toPreFlopSpot(preFlopPart(s.nodeId)),

  /** 0 for open … 4 for vs5bet; none without a pre-flop spot. */
  preFlopRaiseCount(s: S): number | undefined {
    const spot = TrainingProvisionalSettingX.preFlopSpot(s);
    return spot === undefined ? undefined : PreFlopSpot.indexOf(spot);
  },

  /** The user takes the villain seat `position`; the former hero joins the villains, hands follow when known. */
  changePlayer(s: S, position: Position): S {
    const villainList = [...s.villainList.filter((p) => p.id !== position.id), s.hero];
    const taken = s.villainInfoList.find((v) => v.position.id === position.id);
    if (taken === undefined || s.heroInfo === undefined) {
      return s.copyWith({ hero: position, villainList: Object.freeze(villainList) });
    }
    return s.copyWith({
      hero: position,
      villainList: Object.freeze(villainList),
      heroInfo: taken,
      villainInfoList: Object.freeze([...s.villainInfoList.filter((v) => v !== taken), s.heroInfo]),
    });
  },
};
