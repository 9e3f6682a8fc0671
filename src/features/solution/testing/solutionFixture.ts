/*
 * Short builders for solution nodes in tests, each filling in what a test does not care about.
 * `node` uses the other two for its default seat and strategy.
 */
import type { Action } from '@common/domain/action/action';
import { ActionInfo } from '@common/domain/action/actionInfo';
import { Strategy } from '@common/domain/action/strategy';
import type { Round } from '@common/domain/board/round';
import { Position } from '@common/domain/position/position';
import { SolutionNodeCollection } from '../domain/node/solutionNodeCollection';

/**
 * Six-handed unless told otherwise; `id` is interpreted together with `playerNum`.
 */
export const seat = (id: number, playerNum = 6): Position => Position.create(id, playerNum);

/**
 * Without `ev` the strategy carries `undefined`, not zero.
 */
export const strategy = (action: Action, size: number, freq: number, ev?: number): Strategy =>
  new Strategy({ actionInfo: ActionInfo.create(action, { size }), freq, ev });

/** A decision node with defaults: the button on the flop, pot 6, no hand and nothing chosen. */
export function node(fields: Partial<SolutionNodeCollection> & { id?: string } = {}): SolutionNodeCollection {
  // `fields` is spread last, so it wins over the defaults: `node({ pot: 10 })` changes the pot and
  // keeps the flop, the seat and the lone check at frequency 1.
  return new SolutionNodeCollection({
    id: 'n',
    rangeStrategyList: [strategy('check', 0, 1)],
    round: 'flop' as Round,
    position: seat(6),
    pot: 6,
    handStrategyList: undefined,
    eq: undefined,
    actionId: undefined,
    ...fields,
  });
}
