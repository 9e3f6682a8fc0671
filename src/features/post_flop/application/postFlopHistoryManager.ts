import type { ActionInfo } from '@common/domain/action/actionInfo';
import type { Round } from '@common/domain/board/round';
import type { Card } from '@common/domain/card/card';
import type { SolutionType } from '@common/domain/kinds/solutionKinds';
import type { PostFlopSetting } from '@common/domain/postFlop/postFlopSetting';
import type { PreFlopGameInfo } from '@features/pre_flop/domain/preFlopGameInfo';
import { family, Notifier, notifierProvider } from '@platform/container';
import { PostFlopHistoryInfo } from '../domain/history/postFlopHistoryInfo';
import { PostFlopHistoryInfoExtension as X } from '../domain/history/postFlopHistoryInfoExtension';
import { PostFlopHistoryInfoFactory } from '../domain/history/postFlopHistoryInfoFactory';
import type { PostFlopHistoryState } from '../domain/postFlopManagerOutput';

/** The hand walked so far by one post-flop engine; each step replaces it. */
export class PostFlopHistoryManager extends Notifier<PostFlopHistoryInfo> {
  build(): PostFlopHistoryInfo {
    return PostFlopHistoryInfo.empty;
  }

  init(setting: PostFlopSetting, gameInfo: PreFlopGameInfo): void {
    this.state = PostFlopHistoryInfoFactory.settingToPostFlopHistoryInfo(setting, gameInfo);
  }

  /** The street's marker takes the cards; every later entry is dropped. */
  updateRoundCards(round: Round, cards: readonly Card[]): void {
    this.state = X.updateRound(this.state, round, cards);
  }

  /** Appends the decision of the seat to act next, when one is to act. */
  createPlayerHistory(setting: PostFlopSetting, actions: readonly ActionInfo[]): void {
    const [goesOn, next] = X.checkNextType(this.state, setting);
    if (!goesOn || next === undefined) return;
    this.state = X.addHistory(this.state, X.createPlayer(this.state, actions, next, setting));
  }

  /** Records the action and tells what follows; a closed street gets its marker at once. */
  didTapAction(historyId: string, actionId: string, setting: PostFlopSetting): PostFlopHistoryState {
    this.state = X.updateHistory(this.state, historyId, actionId);
    const [goesOn, next] = X.checkNextType(this.state, setting);
    if (!goesOn) return 'finish';
    if (next !== undefined) return 'player';
    this.state = X.addHistory(this.state, X.createRound(this.state));
    return 'round';
  }
}

/** One history per use, kept for the run. */
export const postFlopHistoryManagerProvider = family('postFlopHistoryManager', (_: SolutionType, name) =>
  notifierProvider(() => new PostFlopHistoryManager(), { name, keepAlive: true }),
);
