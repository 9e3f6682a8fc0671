/*
 * Turns a pre-flop history, alone or followed by a post-flop one, into the single entry list of a
 * solution hand. Pre-flop pots are summed up here, while post-flop pots and stacks are read from
 * the engine's entries. An optional closing entry comes last. Each conversion creates new entries,
 * so two results of the same input are not equal.
 */
import type { PostFlopHistoryInfo } from '@features/post_flop/domain/history/postFlopHistoryInfo';
import { PreFlopHistoryX } from '@features/pre_flop/domain/preFlopHistory';
import type { PreFlopHistoryInfo } from '@features/pre_flop/domain/preFlopHistoryInfo';
import {
  type SolutionHistory,
  SolutionPlayerHistory,
  SolutionRoundHistory,
  SolutionSubHistory,
} from './solutionHistory';
import { SolutionHistoryInfo } from './solutionHistoryInfo';

/** The blinds: the pot before the first pre-flop decision. */
const BLINDS = 1.5;

/** The pre-flop round entry and one entry per pre-flop decision, each pot the blinds plus the earlier chosen sizes. */
function preFlopEntries(preFlop: PreFlopHistoryInfo): SolutionHistory[] {
  // No id is passed, so this entry gets a new one on each conversion.
  const out: SolutionHistory[] = [new SolutionRoundHistory('preFlop', BLINDS)];
  let pot = BLINDS;
  for (const h of preFlop.historyList) {
    // Pushed before the pot grows, so the entry shows the pot the seat faced: 1.5 for an opening
    // raise to 2.5, then 4 for the next seat.
    out.push(new SolutionPlayerHistory(h.id, h.position, h.actionList, h.stack, pot));
    // An open decision has no active action and adds 0.
    pot += PreFlopHistoryX.activeAction(h)?.size ?? 0;
  }
  return out;
}

function closing(isFinish: boolean, isNoSolution: boolean): SolutionHistory[] {
  // The finish flag wins when both are set.
  if (isFinish) return [new SolutionSubHistory('finish')];
  return isNoSolution ? [new SolutionSubHistory('noSolution')] : [];
}

/** Builds a solution hand history from the two engines' histories. */
export const SolutionHistoryInfoConverter = {
  toHistory(preFlop: PreFlopHistoryInfo, isFinish: boolean, isNoSolution: boolean): SolutionHistoryInfo {
    return new SolutionHistoryInfo([...preFlopEntries(preFlop), ...closing(isFinish, isNoSolution)]);
  },

  toHistoryPostFlop(
    preFlop: PreFlopHistoryInfo,
    postFlop: PostFlopHistoryInfo,
    isFinish: boolean,
    isNoSolution: boolean,
  ): SolutionHistoryInfo {
    const post = postFlop.postFlopHistoryList.map((e): SolutionHistory => {
      if (e.type === 'roundHistory') {
        return new SolutionRoundHistory(e.round, e.stackInfo.potSize, { boardInfo: e.cards, id: e.id });
      }
      // Every position type other than 'ip' reads the out-of-position stack.
      const stack = e.positionType === 'ip' ? e.stackInfo.ipStack.stack : e.stackInfo.oopStack.stack;
      return new SolutionPlayerHistory(e.id, e.position, e.actionInfoList, stack, e.stackInfo.potSize);
    });
    return new SolutionHistoryInfo([...preFlopEntries(preFlop), ...post, ...closing(isFinish, isNoSolution)]);
  },
};
