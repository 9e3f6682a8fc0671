import type { PlayerHandInfo } from '@common/domain/cardEq/playerHandInfo';
import {
  type SolutionHistory,
  SolutionPlayerHistory,
  SolutionRoundHistory,
  SolutionSubHistory,
} from '../../../../domain/history/solutionHistory';
import type { SolutionHistoryInfo } from '../../../../domain/history/solutionHistoryInfo';
import { SolutionHistoryInfoX } from '../../../../domain/history/solutionHistoryInfoX';
import { SolutionNodeCollectionX } from '../../../../domain/node/solutionNodeCollection';
import {
  type SolutionNodeCollectionInfo,
  SolutionNodeCollectionInfoX,
} from '../../../../domain/node/solutionNodeCollectionInfo';

/** A chosen action at or under this frequency for the known hand ends the hand. */
const ZERO_FREQ = 0.001;

/** One row of the hand-mode history list. */
export type HandHistoryRow =
  | { kind: 'round'; entry: SolutionRoundHistory; divider: false }
  | { kind: 'player'; entry: SolutionPlayerHistory; divider: boolean }
  | { kind: 'finish'; message: 'none' | 'noFrequency' };

export interface HandHistoryListing {
  /** The pre-flop decisions folded into the summary; none when the pre-flop part is listed in full. */
  preFlopSummary: SolutionPlayerHistory[] | undefined;
  hasPostFlop: boolean;
  rows: HandHistoryRow[];
  /** The last listed entry, for the scroll after a rebuild. */
  last: SolutionHistory | undefined;
}

/**
 * The entries the hand history lists: cut after the hero's last decision once the hand is over,
 * the pre-flop part folded into its summary past the flop, stopped at a choice the hand never makes.
 */
export function handHistoryEntries(
  history: SolutionHistoryInfo,
  nodes: SolutionNodeCollectionInfo,
  isHandFinish: boolean,
  hero: PlayerHandInfo | undefined,
  collapsed: boolean,
): HandHistoryListing {
  const listed =
    isHandFinish && hero !== undefined
      ? SolutionHistoryInfoX.subInfoWithPosition(history, hero.position)
      : history;
  const hasPostFlop = SolutionHistoryInfoX.postFlopHistoryInfo(listed).solutionHisotryList.length > 0;
  const summarised = hasPostFlop && collapsed;
  const shown = summarised ? SolutionHistoryInfoX.postFlopHistoryInfo(listed) : listed;
  const entries = shown.solutionHisotryList;
  const rows: HandHistoryRow[] = [];
  let last: SolutionHistory | undefined;
  for (let i = 0; i < entries.length; i++) {
    const entry = entries[i];
    last = entry;
    if (entry instanceof SolutionRoundHistory) {
      rows.push({ kind: 'round', entry, divider: false });
    } else if (entry instanceof SolutionPlayerHistory) {
      rows.push({ kind: 'player', entry, divider: entries[i - 1] instanceof SolutionPlayerHistory });
      const node = SolutionNodeCollectionInfoX.getCollection(nodes, entry.id);
      const chosen = node?.actionId;
      if (!isHandFinish && node !== undefined && chosen !== undefined) {
        const freq = SolutionNodeCollectionX.selectFreq(node, chosen) ?? 100;
        if (freq <= ZERO_FREQ) {
          rows.push({ kind: 'finish', message: 'noFrequency' });
          break;
        }
      }
      if (isHandFinish && i === entries.length - 1) rows.push({ kind: 'finish', message: 'none' });
    } else if (entry instanceof SolutionSubHistory) {
      rows.push({ kind: 'finish', message: entry.nodeStateType === 'finish' ? 'none' : 'noFrequency' });
    }
  }
  const preFlopSummary = summarised
    ? SolutionHistoryInfoX.preFlopHistoryInfo(listed).solutionHisotryList.filter(
        (e): e is SolutionPlayerHistory =>
          e instanceof SolutionPlayerHistory && e.activeActionInfo?.action !== 'fold',
      )
    : undefined;
  return { preFlopSummary, hasPostFlop, rows, last };
}

/** Which finish buttons show: "Proceed with Range" only while a hero can still go on by ranges. */
export function finishButtons(
  isHandFinish: boolean,
  hero: PlayerHandInfo | undefined,
  nodes: SolutionNodeCollectionInfo,
): { proceedWithRange: boolean; startAgain: true } {
  const proceedWithRange =
    (!isHandFinish && hero !== undefined) || SolutionNodeCollectionInfoX.isHandFreqZero(nodes);
  return { proceedWithRange, startAgain: true };
}
