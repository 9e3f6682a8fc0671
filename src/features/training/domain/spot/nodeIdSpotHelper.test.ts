import { describe, expect, it } from 'vitest';
import { NodeIdSpotHelper } from './nodeIdSpotHelper';

const names = (nodeId: string, playerNum: number) =>
  NodeIdSpotHelper.toPositionList(nodeId, playerNum).map((p) => p.name);

describe('NodeIdSpotHelper', () => {
  it.each([
    ['r', 6, ['UTG', 'HJ', 'CO', 'BTN', 'SB', 'BB']],
    ['r-f-f-f-r2.5', 6, ['SB', 'BB', 'BTN']],
    ['r-f-f-f-r2.5-f-r11', 6, ['BTN', 'BB']],
    ['r-r2.5-c', 2, ['SB', 'BB']],
    ['r-r2.5', 2, ['BB', 'SB']],
    ['r-f-f-f-f-f', 6, ['BB']],
  ])('seats of %s at %i players, next to act first', (nodeId, n, seats) => {
    expect(names(nodeId, n)).toEqual(seats);
    expect(NodeIdSpotHelper.toHero(nodeId, n)?.name).toBe(seats[0]);
    expect(NodeIdSpotHelper.toVillainList(nodeId, n).map((p) => p.name)).toEqual(seats.slice(1));
  });

  it.each([
    ['r', undefined],
    ['r-f-r2.5-c', 'bet_2'],
    ['r-r2.5-r8-c', 'bet_3'],
    ['r-r2.5-r8-r20-c', 'bet_4'],
    ['r-r2.5-r8-r20-r50-c', 'bet_5'],
    ['r-r2.5-r8-r20-r50-r100-c', undefined],
  ])('the pot type of %s is %s', (nodeId, spot) => {
    expect(NodeIdSpotHelper.toPostFlopSpot(nodeId)).toBe(spot);
  });

  it.each([
    // a closed line with two seats left is itself
    ['r-f-f-f-r2.5-f-c', 6, 100, 'r-f-f-f-r2.5-f-c'],
    // the big blind still to act after a raise and a fold, three seats left: the one seat open folds
    ['r-f-f-f-r2.5-c', 6, 100, 'r-f-f-f-r2.5-c-f'],
    // one seat open with two left: it calls and closes the action
    ['r-f-f-f-r2.5-f', 6, 100, 'r-f-f-f-r2.5-f-c'],
    ['r-r2.5', 2, 100, 'r-r2.5-c'],
    // a raise to the whole stack gives none
    ['r-f-f-f-r2.5-f-r100', 6, 100, undefined],
    ['r-r100', 2, 100, undefined],
    // more than one seat open, or a fold leaving one seat
    ['r-f-f-f-r2.5', 6, 100, undefined],
    ['r-f-f-f-f-f', 6, 100, undefined],
    ['r', 6, 100, undefined],
  ])('the post-flop start of %s at %i players and stack %i is %s', (nodeId, n, stack, expected) => {
    expect(NodeIdSpotHelper.toPostFlopNode(nodeId, n, stack)).toBe(expected);
  });

  it('fails for a raise token whose size does not parse', () => {
    expect(() => NodeIdSpotHelper.toPostFlopNode('r-rx-c', 2, 100)).toThrow('Invalid number');
  });
});
