import { ActionExtension } from '@common/domain/action/action';
import type { ActionInfo } from '@common/domain/action/actionInfo';
import { Board } from '@common/domain/board/board';
import { CardHelper } from '@common/domain/card/cardHelper';
import type { HandRangeMetaData } from '@common/domain/handRange/handRangeMetaData';
import { NodeIdHelper } from '@common/domain/nodeId/nodeIdHelper';
import { type PostFlopSpot, PostFlopSpotX } from '@common/domain/nodeId/postFlopSpot';
import type { PostFlopHistoryInfo } from '@features/post_flop/domain/history/postFlopHistoryInfo';
import { PostFlopHistoryInfoExtension } from '@features/post_flop/domain/history/postFlopHistoryInfoExtension';
import { defaultHandRangeMetaDataList } from '@features/pre_flop/domain/defaultHandRangeMetaDataList';
import type { PreFlopHistoryInfo } from '@features/pre_flop/domain/preFlopHistoryInfo';
import { PreFlopHistoryInfoX } from '@features/pre_flop/domain/preFlopHistoryInfoX';
import { DoubleExtension } from '@utils/doubleExtension';

const PRE_FLOP = '~r';
const POST_FLOP = '~r-0';
const cardPattern = /[AaKkQqJjTt2-9][cdhs]/;
const flopRun = /([2-9TJQKA][shdc]){3}/;

/**
 * A post-flop decision's token: letter, and for sized actions the size × 10 (b33, b32.5), rounded
 * to thousandths so that float noise (1.1 × 10) never reaches the id.
 */
function postFlopToken(action: ActionInfo): string {
  const letter = ActionExtension.letter(action.action);
  const sized = action.action === 'bet' || action.action === 'raise' || action.action === 'allin';
  return sized
    ? letter + DoubleExtension.formatNumber(DoubleExtension.roundToThirdDecimalPlace(action.size * 10))
    : letter;
}

function removeLeadingDash(text: string): string {
  return text.startsWith('-') ? text.slice(1) : text;
}

/** Tokens keyed by the prefix in front of each: "r", "r-t0", "r-t0-t1", … */
function keyedTokens(text: string): Map<string, string> {
  const tokens = removeLeadingDash(text).split('-');
  const out = new Map<string, string>();
  tokens.forEach((t, i) => {
    out.set(i === 0 ? 'r' : `r-${tokens.slice(0, i).join('-')}`.trimEnd(), t);
  });
  return out;
}

function postFlopTokens(nodeId: string): string[] {
  const b = nodeId.indexOf(POST_FLOP);
  return b < 0 ? [] : removeLeadingDash(nodeId.slice(b + POST_FLOP.length)).split('-');
}

/**
 * Solution node ids: solution id, "~", the pre-flop part ("r-f-f-f-r2.5-f-c") and, once a flop is
 * dealt, "~r-0" with each street's cards and one token per decided post-flop turn
 * ("cash_6max_100bb_5per_3bb~r-f-f-f-r2.5-f-c~r-0-AsAhAd-c-b33").
 */
export const SolutionNodeIdHelper = {
  createNodeId(
    metaData: HandRangeMetaData,
    preFlop: PreFlopHistoryInfo,
    postFlop?: PostFlopHistoryInfo,
  ): string {
    const id = `${metaData.id}~${PreFlopHistoryInfoX.toShapedNodeIdWithIndex(preFlop)}`;
    const post =
      postFlop === undefined ? undefined : SolutionNodeIdHelper.toNodeIdFromPostFlopHistoryInfo(postFlop);
    return post === undefined ? id : `${id}~${post}`;
  },

  /** "r-0" and the streets' cards and decided turns, up to the first open turn; none for an empty history. */
  toNodeIdFromPostFlopHistoryInfo(history: PostFlopHistoryInfo): string | undefined {
    if (PostFlopHistoryInfoExtension.isEmpty(history)) return undefined;
    let id = 'r-0';
    for (const entry of history.postFlopHistoryList) {
      if (entry.type === 'roundHistory') {
        const cards = CardHelper.toJoinedString(entry.cards);
        if (cards !== '') id += `-${cards}`;
        continue;
      }
      const chosen = entry.chosenAction;
      if (chosen === undefined) return id;
      id += `-${postFlopToken(chosen)}`;
    }
    return id;
  },

  fromPreFlopNodeId: (metaData: HandRangeMetaData, preFlopNodeId: string): string =>
    `${metaData.id}~${preFlopNodeId}`,

  /** The pre-flop tokens keyed by the pre-flop part in front of each; empty without "~r". */
  createPreFlopList(nodeId: string): Map<string, string> {
    const a = nodeId.indexOf(PRE_FLOP);
    if (a < 0) return new Map();
    const b = nodeId.indexOf(POST_FLOP);
    return keyedTokens(nodeId.slice(a + PRE_FLOP.length, b < 0 ? undefined : b));
  },

  /** The post-flop tokens (cards and actions) in order; empty without "~r-0". */
  createPostFlopList(nodeId: string): Map<string, string> {
    const b = nodeId.indexOf(POST_FLOP);
    return b < 0 ? new Map() : keyedTokens(nodeId.slice(b + POST_FLOP.length));
  },

  /** The board the id's street tokens deal; fails on a card-like token that is no card. */
  getBoard(nodeId: string): Board {
    const cards = postFlopTokens(nodeId)
      .filter((t) => cardPattern.test(t))
      .flatMap((t) => CardHelper.cardsFromStr(t));
    return Board.fromList(cards);
  },

  /** The first three-card run replaced by the board's flop. */
  changeFlop(nodeId: string, board: Board): string {
    const flop = CardHelper.toJoinedString([board.flop_1, board.flop_2, board.flop_3]);
    return nodeId.replace(flopRun, flop);
  },

  /** The built-in range set of the id's solution; fails when it is none. */
  createHandRangeMetaData(nodeId: string): HandRangeMetaData {
    const id = nodeId.split('~')[0];
    const found = defaultHandRangeMetaDataList.find((m) => m.id === id);
    if (found === undefined) throw new Error(`No built-in range set for the solution id "${id}"`);
    return found;
  },

  /** The pre-flop part of a node id: "r-f-c" of "set~r-f-c~r-0-AsKd7c"; empty for "set~r". */
  preFlopPart(nodeId: string): string {
    const a = nodeId.indexOf(PRE_FLOP);
    const b = nodeId.indexOf(POST_FLOP);
    if (b >= 0) return removeLeadingDash(nodeId.slice(a + 1, b));
    return a + 2 < nodeId.length ? removeLeadingDash(nodeId.slice(a + 1)) : '';
  },

  /** The label of a saved node: "No Action", "3bet - BB", or post-flop "2bet - BB vs BTN". */
  archiveInfo(nodeId: string): string {
    const b = nodeId.indexOf(POST_FLOP);
    const preFlop = SolutionNodeIdHelper.preFlopPart(nodeId);
    const after = b < 0 ? '' : removeLeadingDash(nodeId.slice(b + POST_FLOP.length));
    const metaData = SolutionNodeIdHelper.createHandRangeMetaData(nodeId);
    if (after === '') return NodeIdHelper.getPreFlopLastRaise(metaData, preFlop);
    const setting = NodeIdHelper.toGtoSetting(metaData, preFlop);
    return `${PostFlopSpotX.label(setting.situation)} - ${setting.oop.name} vs ${setting.ip.name}`;
  },

  /** The pot type by the pre-flop raises of a post-flop id; none before the flop or past four raises. */
  toPostFlopSpot(nodeId: string): PostFlopSpot | undefined {
    if (!nodeId.includes(POST_FLOP)) return undefined;
    const raises = [...SolutionNodeIdHelper.createPreFlopList(nodeId).values()].filter((t) =>
      t.includes('r'),
    ).length;
    return (['bet_2', 'bet_3', 'bet_4', 'bet_5'] as const)[raises - 1];
  },
};
