import type { HandRangeMetaData } from '../handRange/handRangeMetaData';
import { Position } from '../position/position';
import { type CalcType, PostFlopSetting } from '../postFlop/postFlopSetting';
import { type PostFlopSpot, PostFlopSpotX } from './postFlopSpot';

/** The action tokens of a pre-flop part ("r-f-r2.5-c"), the root "r" dropped. */
function actionTokens(preFlop: string): string[] {
  return preFlop.split('-').slice(1);
}

const isRaise = (token: string): boolean => token.includes('r');

const decimalNumber = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** The size of a raise token in big blinds; fails for a remainder that is not a number. */
function raiseSize(token: string): number {
  const text = token.replaceAll('r', '');
  if (!decimalNumber.test(text)) throw new Error(`Invalid number in raise token: ${token}`);
  return Number.parseFloat(text);
}

/** Walks the acting rotation; whether the betting is over and whether a raise reached `stack`. */
function walkRotation(preFlop: string, playerNum: number, stack: number | undefined) {
  const rotation = Array.from({ length: playerNum }, (_, i) => i);
  const mustAct = new Array<boolean>(playerNum).fill(true);
  let allIn = false;
  for (const token of actionTokens(preFlop)) {
    // Tokens after everyone has folded act on nobody.
    if (rotation.length === 0) break;
    const seat = rotation[0];
    mustAct[seat] = false;
    if (token === 'f') {
      rotation.shift();
    } else if (token === 'c') {
      rotation.push(rotation.shift()!);
    } else if (isRaise(token)) {
      for (const other of rotation) if (other !== seat) mustAct[other] = true;
      rotation.push(rotation.shift()!);
      if (stack !== undefined && raiseSize(token) >= stack) allIn = true;
    }
  }
  const finished = rotation.length <= 1 || !mustAct.some((m) => m);
  return { finished, allIn };
}

/**
 * The seats left after the tokens of an n-player table, walked orbit by orbit: each orbit's
 * tokens are matched to the seats still in the hand from the first seat on.
 */
function seatsAfterWalk(playerNum: number, tokens: readonly string[]): Position[] {
  let seats = Position.valuesFromPlayerNums(playerNum);
  let m = playerNum;
  let rest = tokens;
  while (rest.length > 0 && m > 0) {
    const orbit = rest.slice(0, Math.min(m, rest.length));
    const next = NodeIdHelper.updatePosition(seats, orbit);
    if (rest.length < m) throw new RangeError(`Fewer action tokens than players: ${tokens.join('-')}`);
    rest = rest.slice(m);
    m -= orbit.filter((t) => t === 'f').length;
    if (rest.length <= m) return NodeIdHelper.updatePosition(next, rest);
    seats = next;
  }
  return seats;
}

/** The seat that played token `k`, walking orbit by orbit; undefined when no seat is left for it. */
function seatOfToken(playerNum: number, tokens: readonly string[], k: number): Position | undefined {
  let seats = Position.valuesFromPlayerNums(playerNum);
  let m = playerNum;
  let rest = tokens;
  let index = k;
  while (m > 0) {
    if (index < m) return seats[index];
    const orbit = rest.slice(0, Math.min(m, rest.length));
    const next = NodeIdHelper.updatePosition(seats, orbit);
    rest = rest.slice(m);
    index -= m;
    m -= orbit.filter((t) => t === 'f').length;
    if (rest.length <= m) return next[index];
    seats = next;
  }
  return undefined;
}

/** Readings of the pre-flop part of a node id ("r-f-f-r2.5-f-r11-c"). */
export const NodeIdHelper = {
  /** The size in big blinds of a raise token ("r2.5"); fails for a remainder that is not a number. */
  raiseSize,

  /** The seat that took the k-th action of a pre-flop part (0: the first token after "r"). */
  seatOfAction(playerNum: number, preFlop: string, k: number): Position | undefined {
    return seatOfToken(playerNum, actionTokens(preFlop), k);
  },

  /** Whether the pre-flop betting is over at a table of `playerNum` players. */
  isPreFlopFinishNode(preFlop: string, playerNum: number): boolean {
    return walkRotation(preFlop, playerNum, undefined).finished;
  },

  /** Whether the betting is over and no raise reached the stack, so the hand goes on after the flop. */
  isReadyPostFlop(preFlop: string, playerNum: number, stack: number): boolean {
    const { finished, allIn } = walkRotation(preFlop, playerNum, stack);
    return finished && !allIn;
  },

  /** The pot type by the number of raises; none, or four and more, give `bet_5`. */
  getPostFlopSpot(preFlop: string): PostFlopSpot {
    const raises = preFlop.split('-').filter(isRaise).length - 1;
    switch (raises) {
      case 1:
        return 'bet_2';
      case 2:
        return 'bet_3';
      case 3:
        return 'bet_4';
      default:
        return 'bet_5';
    }
  },

  /** The seats without those whose token (matched by position) is a fold. */
  updatePosition(seats: readonly Position[], tokens: readonly string[]): Position[] {
    return seats.filter((_, i) => tokens[i] !== 'f');
  },

  /** The heads-up spot of a node whose pre-flop betting left exactly two seats; fails otherwise. */
  toGtoSetting(
    metaData: HandRangeMetaData,
    preFlop: string,
    options: { calcType?: CalcType } = {},
  ): PostFlopSetting {
    const seats = seatsAfterWalk(metaData.tableInfo.playerNum, actionTokens(preFlop));
    if (seats.length !== 2) {
      throw new Error(`The pre-flop part ${preFlop} leaves ${seats.length} seats, not a heads-up spot`);
    }
    const [a, b] = seats;
    const [oop, ip] = a.isIpOnPostFlop(b) ? [b, a] : [a, b];
    return new PostFlopSetting({
      solutionId: metaData.id,
      preFlopNodeId: preFlop,
      situation: NodeIdHelper.getPostFlopSpot(preFlop),
      handRangeMetaData: metaData,
      calcType: options.calcType ?? 'few',
      oop,
      ip,
      hero: oop,
      hand: undefined,
      villainHand: undefined,
    });
  },

  /** "No Action", or the pot label, " - " and the last raiser's seat label ("3bet - BB"). */
  getPreFlopLastRaise(metaData: HandRangeMetaData, preFlop: string): string {
    const tokens = actionTokens(preFlop);
    const k = tokens.findLastIndex(isRaise);
    if (k < 0) return 'No Action';
    const seat = seatOfToken(metaData.tableInfo.playerNum, tokens, k);
    if (seat === undefined) return 'No Action';
    return `${PostFlopSpotX.label(NodeIdHelper.getPostFlopSpot(preFlop))} - ${seat.name}`;
  },
};
