/*
 * Turns the pot and the hero's stack left by pre-flop play into the first entry of a history, from
 * which all later pot and stack sizes are worked out.
 */
import type { PostFlopSetting } from '@common/domain/postFlop/postFlopSetting';
import type { PreFlopGameInfo } from '@features/pre_flop/domain/preFlopGameInfo';
import { PostFlopRoundHistory } from './postFlopHistory';
import { PostFlopHistoryInfo } from './postFlopHistoryInfo';
import { Stack } from './stack';
import { StackInfo } from './stackInfo';

export const PostFlopHistoryInfoFactory = {
  /** The history at the start of the flop: one flop marker, both players on the hero's stack. */
  settingToPostFlopHistoryInfo(setting: PostFlopSetting, gameInfo: PreFlopGameInfo): PostFlopHistoryInfo {
    const hero = gameInfo.playerInfoList.find((p) => p.position.equals(setting.hero));
    if (hero === undefined) throw new Error(`The pre-flop table has no seat ${setting.hero}`);
    const s = hero.stack;
    // The street's starting stack must equal both seats' stacks here, because the difference
    // counts as chips already put in on this street.
    const stackInfo = new StackInfo({
      potSize: gameInfo.potSize,
      roundTotalBet: 0,
      roundStartStack: s,
      ipStack: Stack.of(s),
      oopStack: Stack.of(s),
    });
    return PostFlopHistoryInfo.of([new PostFlopRoundHistory('flop', stackInfo)]);
  },
};
