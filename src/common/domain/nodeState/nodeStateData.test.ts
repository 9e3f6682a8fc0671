/*
 * Checks which node reports yield a strategy range over the hand classes and which yield none.
 */
import { describe, expect, it } from 'vitest';
import { PostFlopRange } from '../postFlop/postFlopRange';
import { row } from '../postFlop/testing';
import { IdStrategyRange } from '../strategyRange/idStrategyRange';
import { NodeStateData } from './nodeStateData';

describe('NodeStateData.idStrategyRange', () => {
  it('gives a pre-flop range itself, a post-flop node its class grid, and nothing for the other types', () => {
    const preFlop = IdStrategyRange.of([]);
    // The pre-flop range comes back as the same object, with no conversion.
    expect(NodeStateData.idStrategyRange(NodeStateData.player(preFlop))).toBe(preFlop);
    const grid = NodeStateData.idStrategyRange(NodeStateData.postFlopPlayer(PostFlopRange.of([row('AsAh')])));
    // A single combo row still yields the full grid: 13 pairs, 78 suited and 78 offsuit classes.
    expect(grid?.handStrategies).toHaveLength(169);
    expect(grid?.handStrategies[0].weight).toBe(1);
    expect(NodeStateData.idStrategyRange(NodeStateData.round('turn'))).toBeUndefined();
    expect(NodeStateData.idStrategyRange(NodeStateData.noSolution())).toBeUndefined();
  });
});
