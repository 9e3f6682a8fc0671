import { ActionExtension } from '@common/domain/action/action';
import type { ActionInfo } from '@common/domain/action/actionInfo';
import { DoubleExtension } from '@utils/doubleExtension';
import { type PreFlopHistory, PreFlopHistoryX } from './preFlopHistory';
import type { PreFlopHistoryInfo } from './preFlopHistoryInfo';

/** The node-id token of an action: its letter, and its size unless 0 ("r2.5", "r11", "c", "f"). */
export function preFlopNodeToken(action: ActionInfo): string {
  const letter = ActionExtension.letter(action.action);
  return action.size === 0 ? letter : letter + DoubleExtension.formatNumber(action.size);
}

/** The token an entry writes: its chosen action's, a pending entry counting as a fold. */
function entryToken(history: PreFlopHistory): string {
  const chosen = PreFlopHistoryX.activeAction(history);
  return chosen === undefined ? 'f' : preFlopNodeToken(chosen);
}

/** `index` undefined or -1 means every entry. */
function firstEntries(info: PreFlopHistoryInfo, index: number | undefined): readonly PreFlopHistory[] {
  return index === undefined || index === -1 ? info.historyList : info.historyList.slice(0, index);
}

/** Pre-flop node ids of a walk: "r", then one token per decision ("r-f-f-f-r2.5-f-c"). */
export const PreFlopNodeIds = {
  /** "r" and one token per entry, pending entries as folds. */
  toNodeId(entries: readonly PreFlopHistory[]): string {
    let id = 'r';
    for (const h of entries) id += `-${entryToken(h)}`;
    return id;
  },

  /** The node id of the first `index` entries (all without an index, or with -1). */
  toNodeIdWithIndex(info: PreFlopHistoryInfo, index?: number): string {
    return PreFlopNodeIds.toNodeId(firstEntries(info, index));
  },

  /** The same, stopping before the first pending entry: the node the decided walk has reached. */
  toShapedNodeIdWithIndex(info: PreFlopHistoryInfo, index?: number): string {
    const entries = firstEntries(info, index);
    const pending = entries.findIndex((h) => !PreFlopHistoryX.isDecided(h));
    return PreFlopNodeIds.toNodeId(pending < 0 ? entries : entries.slice(0, pending));
  },
};
