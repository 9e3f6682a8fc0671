/*
 * Checks that a spot and two seats lead to the right pre-flop line, whichever seat is named first,
 * and that pairs without a chart throw.
 */
import type { PostFlopSpot } from '@common/domain/nodeId/postFlopSpot';
import { Position } from '@common/domain/position/position';
import { describe, expect, it } from 'vitest';
import { MigrationNodeIdHelper } from './migrationNodeIdHelper';

const seat = (id: number): Position => Position.create(id, 6);
const [utg, hj, co, btn, sb, bb] = [3, 4, 5, 6, 7, 8].map(seat);

describe('MigrationNodeIdHelper.preFlopNodeId', () => {
  // For bet_2 between SB and CO, the chart SBvsCO2bet gives r-f-f-r2.5-f. Its five tokens leave
  // seats 7 and 8 to act, so SB adds -c and BB adds -f. Charts longer than six tokens just gain
  // one -c.
  it.each<[PostFlopSpot, Position, Position, string]>([
    ['bet_3', co, btn, 'r-f-f-r2.5-r8-f-f-c'],
    ['bet_3', btn, co, 'r-f-f-r2.5-r8-f-f-c'],
    ['bet_2', sb, co, 'r-f-f-r2.5-f-c-f'],
    ['bet_2', bb, btn, 'r-f-f-f-r2.5-f-c'],
    ['bet_2', hj, utg, 'r-r2.5-c-f-f-f-f'],
    ['bet_4', bb, sb, 'r-f-f-f-f-r3-r10-r24-c'],
    ['bet_3', sb, bb, 'r-f-f-f-f-r3-r10-c'],
  ])('%s between seats %o and %o gives %s', (spot, hero, villain, nodeId) => {
    expect(MigrationNodeIdHelper.preFlopNodeId(spot, hero, villain)).toBe(nodeId);
  });

  it('reads the seats by id whatever table size they carry', () => {
    expect(MigrationNodeIdHelper.preFlopNodeId('bet_3', Position.co, Position.btn)).toBe(
      'r-f-f-r2.5-r8-f-f-c',
    );
  });

  // Five-bet names are absent from the chart map, and so is a seat paired with itself.
  it.each<[PostFlopSpot, Position, Position]>([
    ['bet_5', co, btn],
    ['bet_5', sb, bb],
    ['bet_2', btn, btn],
    ['bet_2', Position.pos1, bb],
  ])('fails for %s between seats without a chart', (spot, hero, villain) => {
    expect(() => MigrationNodeIdHelper.preFlopNodeId(spot, hero, villain)).toThrow(/No pre-flop chart/);
  });
});
