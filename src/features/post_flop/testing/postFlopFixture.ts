import { ActionInfo, ActionInfoExtensions } from '@common/domain/action/actionInfo';
import { Strategy } from '@common/domain/action/strategy';
import { Board } from '@common/domain/board/board';
import type { Card } from '@common/domain/card/card';
import { Card as CardValue } from '@common/domain/card/card';
import { NodeIdHelper } from '@common/domain/nodeId/nodeIdHelper';
import type { Position } from '@common/domain/position/position';
import type { PostFlopSetting } from '@common/domain/postFlop/postFlopSetting';
import { defaultHandRangeMetaDataList } from '@features/pre_flop/domain/defaultHandRangeMetaDataList';
import { PreFlopGameInfo } from '@features/pre_flop/domain/preFlopGameInfo';
import { PreFlopPlayerInfo } from '@features/pre_flop/domain/preFlopPlayerInfo';
import { Aggregate } from '../domain/aggregate/aggregate';
import { AggregatePosition } from '../domain/aggregate/aggregatePosition';
import type { PostFlopHistoryInfo } from '../domain/history/postFlopHistoryInfo';
import { PostFlopHistoryInfoExtension as X } from '../domain/history/postFlopHistoryInfoExtension';
import { PostFlopHistoryInfoFactory } from '../domain/history/postFlopHistoryInfoFactory';

/** The default cash set: 6 max, 100 big blinds. */
export const cash6max = defaultHandRangeMetaDataList[0];

/** BTN opens 2.5, BB three-bets to 11, BTN calls: BB out of position, effective stack 89. */
export const threeBetSetting: PostFlopSetting = NodeIdHelper.toGtoSetting(cash6max, 'r-f-f-f-r2.5-f-r11-c');

/** A single raised pot of the same set: effective stack 97.5. */
export const twoBetSetting: PostFlopSetting = NodeIdHelper.toGtoSetting(cash6max, 'r-f-f-f-r2.5-f-c');

export const cards = (text: string): Card[] => text.match(/../g)?.map((t) => CardValue.fromString(t)) ?? [];

export const check = ActionInfo.create('check');
export const call = ActionInfo.create('call');
export const fold = ActionInfo.create('fold');
export const bet = (size: number, isAllIn = false) => ActionInfo.create('bet', { size, isAllIn });
export const raise = (size: number, isAllIn = false) => ActionInfo.create('raise', { size, isAllIn });

/** The start of the flop with the given pot and stack, the flop cards set when given. */
export function startHistory(setting: PostFlopSetting, potSize: number, stack: number, flop?: string) {
  const seat = (position: Position) =>
    new PreFlopPlayerInfo({ position, status: 'lastAction', actionList: [], stack, actionInfo: undefined });
  const table = new PreFlopGameInfo({ playerInfoList: [seat(setting.ip), seat(setting.oop)], potSize });
  const start = PostFlopHistoryInfoFactory.settingToPostFlopHistoryInfo(setting, table);
  return flop === undefined ? start : X.updateRound(start, 'flop', cards(flop));
}

/**
 * The history after each step: a seat deciding among offered actions (the chosen one first in
 * the step, offered as given), or a street card dealt.
 */
export type Step = { seat: Position; chosen: ActionInfo; offered?: readonly ActionInfo[] } | { card: string };

export function play(setting: PostFlopSetting, from: PostFlopHistoryInfo, steps: readonly Step[]) {
  let h = from;
  for (const step of steps) {
    if ('card' in step) {
      const marker = X.createRound(h);
      h = X.updateRound(X.addHistory(h, marker), marker.round, cards(step.card));
      continue;
    }
    const offered = step.offered ?? [step.chosen];
    const decision = X.createPlayer(h, offered, step.seat, setting);
    h = X.updateHistory(X.addHistory(h, decision), decision.id, ActionInfoExtensions.id(step.chosen));
  }
  return h;
}

/** One flop of an aggregate report: its board, oop's EQ, EV and EQR (ip's the complement), and actions. */
export function aggregateFlop(
  board: string,
  oop: [eq: number, ev: number, eqr: number],
  strategies: readonly [ActionInfo, number][] = [],
): Aggregate {
  const [eq, ev, eqr] = oop;
  return new Aggregate({
    board: Board.fromList(cards(board)),
    strategyList: strategies.map(([actionInfo, freq]) => new Strategy({ actionInfo, freq, ev: 0 })),
    oopInfo: new AggregatePosition({ positionRelationType: 'oop', eq, ev, eqr }),
    ipInfo: new AggregatePosition({ positionRelationType: 'ip', eq: 100 - eq, ev: -ev, eqr: 200 - eqr }),
  });
}
