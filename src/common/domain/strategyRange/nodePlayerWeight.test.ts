/*
 * Checks how a seat's range is found among the ranges stored for a node, and how the seats are
 * listed.
 */
import { describe, expect, it } from 'vitest';
import { Hand } from '../card/hand';
import { HandWeight } from '../handRange/handWeight';
import { HandWeightRange } from '../handRange/handWeightRange';
import { Position } from '../position/position';
import { NodePlayerWeight, NodePlayerWeightInfo, NodePlayerWeightInfoX } from './nodePlayerWeight';

describe('NodePlayerWeightInfo', () => {
  it('finds a seat by id and lists the seats', () => {
    const r = HandWeightRange.of([HandWeight.of(Hand.fromString('AsKs'), 1)]);
    const info = new NodePlayerWeightInfo({
      playerWeightList: [new NodePlayerWeight({ handWeightRange: r, position: Position.create(8, 6) })],
      nodeId: 'r-f',
    });
    expect(NodePlayerWeightInfoX.getHandWeightRange(info, Position.bb)).toBe(r);
    // An absent seat yields the shared empty range itself, not undefined.
    expect(NodePlayerWeightInfoX.getHandWeightRange(info, Position.sb)).toBe(HandWeightRange.empty);
    expect(NodePlayerWeightInfoX.positionList(info).map((p) => p.id)).toEqual([8]);
  });
});
