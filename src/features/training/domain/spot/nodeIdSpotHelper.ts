import { PreFlopSpot } from '@common/domain/kinds/spotKinds';
import { NodeIdHelper } from '@common/domain/nodeId/nodeIdHelper';
import type { PostFlopSpot } from '@common/domain/nodeId/postFlopSpot';
import { Position } from '@common/domain/position/position';

/** The action tokens of a pre-flop node id ("r-f-r2.5-c"), the root "r" dropped. */
const tokensOf = (nodeId: string): string[] => nodeId.split('-').slice(1);

const isRaise = (token: string): boolean => token.includes('r');

const postFlopSpots: readonly PostFlopSpot[] = ['bet_2', 'bet_3', 'bet_4', 'bet_5'];

/** Seats, spot kinds and the post-flop start of pre-flop node ids. */
export const NodeIdSpotHelper = {
  /** The number of raise tokens of a pre-flop node id. */
  raiseCount: (nodeId: string): number => tokensOf(nodeId).filter(isRaise).length,

  /** The seats still in the hand, in the order in which they act next. */
  toPositionList(nodeId: string, playerNum: number): Position[] {
    const seats = Position.valuesFromPlayerNums(playerNum);
    for (const token of tokensOf(nodeId)) {
      if (seats.length === 0) break;
      if (token === 'f') seats.shift();
      else if (token === 'c' || isRaise(token)) seats.push(seats.shift()!);
    }
    return seats;
  },

  /** The seat to act at the node. */
  toHero: (nodeId: string, playerNum: number): Position | undefined =>
    NodeIdSpotHelper.toPositionList(nodeId, playerNum)[0],

  /** The seats still in the hand after the one to act. */
  toVillainList: (nodeId: string, playerNum: number): Position[] =>
    NodeIdSpotHelper.toPositionList(nodeId, playerNum).slice(1),

  /** The pre-flop spot by the number of raises: none open, one vs2bet … four vs5bet. */
  toPreFlopSpot: (nodeId: string): PreFlopSpot | undefined =>
    PreFlopSpot.values[NodeIdSpotHelper.raiseCount(nodeId)],

  /** The pot type by the number of raises: one raise a two-bet pot … four a five-bet pot. */
  toPostFlopSpot: (nodeId: string): PostFlopSpot | undefined =>
    postFlopSpots[NodeIdSpotHelper.raiseCount(nodeId) - 1],

  /**
   * The node id that closes this node's pre-flop action with two seats left: the node itself, or
   * it followed by the fold or the call of the one seat still to act; none when more is open,
   * more seats are left, or a raise went to the whole stack. Fails for a raise token whose size
   * does not parse.
   */
  toPostFlopNode(nodeId: string, playerNum: number, stack: number): string | undefined {
    const queue = Array.from({ length: playerNum }, (_, i) => i);
    const mustAct = new Array<boolean>(playerNum).fill(true);
    for (const token of tokensOf(nodeId)) {
      if (queue.length === 0) return undefined;
      const seat = queue[0];
      mustAct[seat] = false;
      if (token === 'f') {
        queue.shift();
        if (queue.length < 2) return undefined;
      } else if (token === 'c') {
        queue.push(queue.shift()!);
      } else if (isRaise(token)) {
        if (stack <= NodeIdHelper.raiseSize(token)) return undefined;
        for (const other of queue) if (other !== seat) mustAct[other] = true;
        queue.push(queue.shift()!);
      }
    }
    const open = queue.filter((s) => mustAct[s]).length;
    if (open === 0 && queue.length === 2) return nodeId;
    if (open === 1 && queue.length === 3) return `${nodeId}-f`;
    if (open === 1 && queue.length === 2) return `${nodeId}-c`;
    return undefined;
  },
};
