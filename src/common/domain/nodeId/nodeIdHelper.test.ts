/*
 * Checks how the pre-flop part of a node id is read: whether the betting is over, which pot type
 * it gives, who raised last and which two seats go on to the flop. One table runs each id through
 * all these readings, so that they are seen to agree on the same tokens. The later cases take the
 * edges one by one: the bare root, raises at the stack, malformed sizes, surplus tokens and
 * missing tokens. Seats are compared by label, and table data comes from a shared builder.
 */
import { LocalDateTime } from '@platform/core/localDateTime';
import { describe, expect, it } from 'vitest';
import { HandRangeMetaData } from '../handRange/handRangeMetaData';
import { Position } from '../position/position';
import { TableInfo } from '../tableInfo/tableInfo';
import { NodeIdHelper } from './nodeIdHelper';

const labels = (seats: readonly Position[]) => seats.map((s) => s.name);

/**
 * The helper takes only the id and the player count from this object; `isReadyPostFlop` gets its
 * stack as a separate argument, so the stack set here does not affect it.
 */
function metaData(playerNum: number, stack = 100): HandRangeMetaData {
  return new HandRangeMetaData({
    id: 'set_1',
    title: 'Set',
    tableInfo: new TableInfo({
      gameType: 'cash',
      playerNum,
      stack,
      rake: undefined,
      icm: undefined,
      nodeCount: 'full',
      raiseType: 'normal',
    }),
    createDate: LocalDateTime.local(2026, 1, 1),
  });
}

describe('NodeIdHelper readings', () => {
  // pre-flop part, players, finished, ready (stack 100), spot, [oop, ip] or undefined, last-raise label
  it.each([
    ['r-r2.5-f-f-f-f', 6, false, false, 'bet_2', undefined, '2bet - UTG'],
    ['r-f-f-f-f-r3-r10', 6, false, false, 'bet_3', ['SB', 'BB'], '3bet - BB'],
    ['r-f-f-f-r2.5-f-r11-c', 6, true, true, 'bet_3', ['BB', 'BTN'], '3bet - BB'],
    ['r-f-f-r2.5-f-r11-f-r24', 6, false, false, 'bet_4', ['SB', 'CO'], '4bet - CO'],
    ['r-r2.5-c', 2, true, true, 'bet_2', ['BB', 'SB'], '2bet - SB'],
    ['r-r2.5-c-f-f-f-r11-c-f', 6, true, true, 'bet_3', ['BB', 'UTG'], '3bet - BB'],
    ['r-f-f-f-r2.5-f-f', 6, true, true, 'bet_2', undefined, '2bet - BTN'],
    ['r-f-f-f-f-f', 6, true, true, 'bet_5', undefined, 'No Action'],
    ['r-f-f-f-r2.5-f-c', 6, true, true, 'bet_2', ['BB', 'BTN'], '2bet - BTN'],
    ['r-f-f-f-f-c-c', 6, true, true, 'bet_5', ['SB', 'BB'], 'No Action'],
    ['r-f-f-f-f-r3-r10-r24-r60-r100-c', 6, true, false, 'bet_5', ['SB', 'BB'], '5bet - SB'],
    ['r-r2-r6-f-c', 3, true, true, 'bet_3', ['SB', 'BTN'], '3bet - SB'],
    ['r-r2-f-f-f-f-f-f-f-r10-c', 9, true, true, 'bet_3', ['BB', 'EP'], '3bet - BB'],
  ] as const)('%s at %i players', (preFlop, n, finished, ready, spot, seats, lastRaise) => {
    expect(NodeIdHelper.isPreFlopFinishNode(preFlop, n)).toBe(finished);
    expect(NodeIdHelper.isReadyPostFlop(preFlop, n, 100)).toBe(ready);
    // The root "r" also counts as a raise token, so one is subtracted: "r-f-f-r2.5-f-r11-f-r24"
    // has four, giving three raises and `bet_4`. Without raises the default branch gives `bet_5`.
    expect(NodeIdHelper.getPostFlopSpot(preFlop)).toBe(spot);
    // In "r-f-f-r2.5-f-r11-f-r24" the last raise is token 6. The first orbit uses six tokens and
    // leaves CO and SB, so index 0 of the next orbit is CO.
    expect(NodeIdHelper.getPreFlopLastRaise(metaData(n), preFlop)).toBe(lastRaise);
    if (seats === undefined) {
      // Two different failures end here: five tokens at six players are too few for the first
      // orbit, while "r-f-f-f-r2.5-f-f" is long enough but leaves one seat.
      expect(() => NodeIdHelper.toGtoSetting(metaData(n), preFlop)).toThrow();
    } else {
      const setting = NodeIdHelper.toGtoSetting(metaData(n), preFlop);
      // For "r-f-f-f-r2.5-f-r11-c" the first orbit leaves BTN and BB, and the closing call removes
      // nobody. BTN acts later after the flop, so the pair is turned round to BB, BTN.
      expect(labels([setting.oop, setting.ip])).toEqual(seats);
    }
  });

  it('the root alone is not finished at any table size', () => {
    // With no tokens every seat still has to act, and two or more seats remain.
    for (let n = 2; n <= 9; n++) expect(NodeIdHelper.isPreFlopFinishNode('r', n)).toBe(false);
    expect(NodeIdHelper.getPostFlopSpot('r')).toBe('bet_5');
    expect(NodeIdHelper.getPreFlopLastRaise(metaData(6), 'r')).toBe('No Action');
  });

  it('a raise that reaches the stack is finished but not ready for post-flop', () => {
    expect(NodeIdHelper.isPreFlopFinishNode('r-r100-c', 2)).toBe(true);
    // The comparison is "at or above the stack": 100 of 100 counts as all-in, 99.5 does not.
    expect(NodeIdHelper.isReadyPostFlop('r-r100-c', 2, 100)).toBe(false);
    expect(NodeIdHelper.isReadyPostFlop('r-r99.5-c', 2, 100)).toBe(true);
  });

  it('a raise token without a number fails only where sizes are read', () => {
    expect(() => NodeIdHelper.isReadyPostFlop('r-rx-c', 2, 100)).toThrow('rx');
    // Without a stack the walk never parses the size; any token containing "r" just reopens the
    // action for the others.
    expect(NodeIdHelper.isPreFlopFinishNode('r-rx-c', 2)).toBe(true);
  });

  it('tokens after everyone folded are ignored and never loop', () => {
    expect(NodeIdHelper.isPreFlopFinishNode('r-f-f-f', 2)).toBe(true);
    // Two folds empty the table, so the orbit walk stops with one token left over and returns zero
    // seats.
    expect(() => NodeIdHelper.toGtoSetting(metaData(2), 'r-f-f-f')).toThrow('not a heads-up spot');
    // The raise is found at index 2, but no seat remains to have played it, which gives the same
    // text as no raise.
    expect(NodeIdHelper.getPreFlopLastRaise(metaData(2), 'r-f-f-r2')).toBe('No Action');
  });

  it('too few action tokens fail with a range error', () => {
    // Only the first orbit must be complete; a later one may be shorter than the seats left. Both
    // ids have five tokens for six players, even though the second already counts as finished.
    expect(() => NodeIdHelper.toGtoSetting(metaData(6), 'r-r2.5-f-f-f-f')).toThrow(RangeError);
    expect(() => NodeIdHelper.toGtoSetting(metaData(6), 'r-f-f-f-f-f')).toThrow(RangeError);
  });

  it('the post-flop setting carries the meta data, the spot and the oop seat as hero', () => {
    const meta = metaData(6);
    const setting = NodeIdHelper.toGtoSetting(meta, 'r-f-f-f-r2.5-f-r11-c');
    expect(setting.solutionId).toBe('set_1');
    expect(setting.preFlopNodeId).toBe('r-f-f-f-r2.5-f-r11-c');
    expect(setting.situation).toBe('bet_3');
    // Identity, not equality: the setting holds the very object passed in.
    expect(setting.handRangeMetaData).toBe(meta);
    expect(setting.calcType).toBe('few');
    expect(setting.hero.equals(setting.oop)).toBe(true);
    expect([setting.hand, setting.villainHand]).toEqual([undefined, undefined]);
    expect(setting.oop.playerNum).toBe(6);
    expect(NodeIdHelper.toGtoSetting(meta, 'r-f-f-f-r2.5-f-r11-c', { calcType: 'legacy' }).calcType).toBe(
      'legacy',
    );
    // The missing hands print as "null" although the fields hold undefined.
    expect(String(setting)).toMatch(
      /^PostFlopSetting\(solutionId: set_1, preFlopNodeId: r-f-f-f-r2\.5-f-r11-c, situation: PostFlopSpot\.bet_3, handRangeMetaData: HandRangeMetaData\(.*TableInfo\(gameType: GameType\.cash, .*\), calcType: CalcType\.few, oop: Position\(id: 8, playerNum: 6\), ip: Position\(id: 6, playerNum: 6\), hero: Position\(id: 8, playerNum: 6\), hand: null, villainHand: null\)$/,
    );
  });

  it.each([
    ['r-r2.5', 'bet_2'],
    ['r-r2.5-r8', 'bet_3'],
    ['r-r2.5-r8-r20', 'bet_4'],
    ['r-r2.5-r8-r20-r45', 'bet_5'],
    ['r-r2.5-r8-r20-r45-r100', 'bet_5'],
    ['r-c-c', 'bet_5'],
  ])('getPostFlopSpot(%s) is %s', (preFlop, spot) => {
    // Four raises and five raises share `bet_5`, and so does a pot that was only called.
    expect(NodeIdHelper.getPostFlopSpot(preFlop)).toBe(spot);
  });

  it('updatePosition drops the folded seats matched by position', () => {
    const six = Position.valuesFromPlayerNums(6);
    // Tokens 0 and 2 fold UTG and CO. SB and BB have no token at their index and therefore stay.
    expect(labels(NodeIdHelper.updatePosition(six, ['f', 'r2.5', 'f']))).toEqual(['HJ', 'BTN', 'SB', 'BB']);
    expect(labels(NodeIdHelper.updatePosition(six, []))).toEqual(labels(six));
  });
});
