import type { Action } from '@common/domain/action/action';
import type { ActionInfo } from '@common/domain/action/actionInfo';
import { SuitMapping } from '@common/domain/boardTexture/suitMapping';
import { DoubleExtension } from '@utils/doubleExtension';
import type { PostFlopHistory } from '../history/postFlopHistory';
import { PostFlopHistoryError } from '../history/postFlopHistoryError';
import { PostFlopHistoryInfo } from '../history/postFlopHistoryInfo';
import { PostFlopHistoryInfoExtension } from '../history/postFlopHistoryInfoExtension';
import { StreetCommitments } from './streetCommitments';

/** Node-id letters: a raise is a bet post-flop. */
const nodeLetters: Readonly<Record<Action, string>> = {
  fold: 'f',
  check: 'c',
  call: 'c',
  bet: 'b',
  raise: 'b',
  allin: 'b',
};

/** Aggregate-id letters: a raise keeps its own letter. */
const aggregateLetters: Readonly<Record<Action, string>> = { ...nodeLetters, raise: 'r' };

/** A size in tenths of a big blind as an integer text, rounded to three places before the cut. */
function tenths(size: number): string {
  return String(Math.trunc(DoubleExtension.roundToThirdDecimalPlace(size * 10)));
}

function chosenOf(entry: PostFlopHistory): ActionInfo {
  const chosen = entry.type === 'playerHistory' ? entry.chosenAction : undefined;
  if (chosen === undefined) throw new PostFlopHistoryError('invalidData');
  return chosen;
}

function lastRiverIndex(h: PostFlopHistoryInfo): number {
  const i = h.postFlopHistoryList.findLastIndex((e) => e.type === 'roundHistory' && e.round === 'river');
  if (i < 0) throw new PostFlopHistoryError('invalidData');
  return i;
}

/** The river sub-id: "r", then per decision how many offered actions follow the chosen one. */
function riverSubId(entries: readonly PostFlopHistory[]): string {
  return entries
    .map((e) => {
      if (e.type === 'roundHistory') {
        if (e.round !== 'river') throw new PostFlopHistoryError('invalidData');
        return 'r';
      }
      const k = e.actionInfoList.findIndex((a) => a.isSelect);
      if (k < 0) throw new PostFlopHistoryError('invalidData');
      return String(e.actionInfoList.length - k - 1);
    })
    .join('-');
}

/**
 * Node ids of the post-flop tree. Flop and turn ids name the stored node files: "r-0", then the
 * turn and river cards in the flop's canonical suits and one token per decision, turn sizes in
 * tenths of a big blind counted from the start of the flop. River nodes are solved on the device
 * and are named by a cache key and a sub-id instead.
 */
export const NodeIdConverter = {
  /** The token of one entry: "r-0" for the flop, the mapped card for the turn and river, the chosen action. */
  historyToNode(entry: PostFlopHistory, mapping: SuitMapping, addSize = 0): string {
    if (entry.type === 'roundHistory') {
      if (entry.round === 'flop') return 'r-0';
      const card = entry.cards.length === 1 ? entry.cards[0] : undefined;
      if (card === undefined) throw new PostFlopHistoryError('invalidData');
      return mapping.cardToBase(card).text;
    }
    const chosen = chosenOf(entry);
    const letter = nodeLetters[chosen.action];
    return chosen.size === 0 ? letter : letter + tenths(chosen.size + addSize);
  },

  /** The id of a flop or turn node; on the river the sub-id of the river decisions. */
  historyInfoToNodeId(h: PostFlopHistoryInfo, mapping: SuitMapping): string {
    const round = PostFlopHistoryInfoExtension.currentRound(h);
    const list = h.postFlopHistoryList;
    if (round === 'river') return riverSubId(list.slice(lastRiverIndex(h)));
    const turnAt = round === 'turn' ? PostFlopHistoryInfoExtension.getRoundIndex(h, 'turn') : -1;
    const reduce = StreetCommitments.getTurnReduceSize(h);
    return list
      .map((e, i) => NodeIdConverter.historyToNode(e, mapping, turnAt >= 0 && i > turnAt ? reduce : 0))
      .join('-');
  },

  /** Every entry's token with its own size, joined by "-". */
  getFlatNodeId(h: PostFlopHistoryInfo, mapping: SuitMapping): string {
    return h.postFlopHistoryList.map((e) => NodeIdConverter.historyToNode(e, mapping)).join('-');
  },

  /** The sub-id of the decisions from the last river marker on. */
  getNodeIdForRiver(h: PostFlopHistoryInfo): string {
    const cut = PostFlopHistoryInfo.of(h.postFlopHistoryList.slice(lastRiverIndex(h)));
    return NodeIdConverter.historyInfoToNodeId(cut, SuitMapping.identity);
  },

  /** The river cache key: the flat id, in real suits, of the entries up to the last river marker. */
  getKeyForRiver(h: PostFlopHistoryInfo): string {
    const cut = PostFlopHistoryInfo.of(h.postFlopHistoryList.slice(0, lastRiverIndex(h) + 1));
    return NodeIdConverter.getFlatNodeId(cut, SuitMapping.identity);
  },

  /** The aggregate report's name: "r-0" and one token per decided decision, no cards. */
  historyInfoToAggregateNodeId(h: PostFlopHistoryInfo): string {
    let id = 'r-0';
    for (const e of h.postFlopHistoryList) {
      const chosen = e.type === 'playerHistory' ? e.chosenAction : undefined;
      if (chosen === undefined) continue;
      id += `-${aggregateLetters[chosen.action]}${chosen.size === 0 ? '' : tenths(chosen.size)}`;
    }
    return id;
  },
};
