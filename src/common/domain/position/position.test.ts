/*
 * Checks the seat model: an id counted back from the big blind plus a table size, which together
 * give the label. The cases go from labels and equality through the acting orders before and after
 * the flop to the stored forms. Readers of stored text are checked for current JSON, for older
 * seat names and for input they cannot place, where some return undefined and others throw.
 */
import { ValueMap } from '@platform/core/equality';
import { describe, expect, it, vi } from 'vitest';
import { Position } from './position';

/**
 * Compares the table size too, which `equals` ignores; undefined passes through for readers that
 * find no seat.
 */
const seat = (p: Position | undefined) => (p === undefined ? undefined : [p.id, p.playerNum]);

describe('Position labels and seats', () => {
  it.each([
    [2, '6:SB 8:BB'],
    [3, '6:BTN 7:SB 8:BB'],
    [4, '5:CO 6:BTN 7:SB 8:BB'],
    [5, '4:HJ 5:CO 6:BTN 7:SB 8:BB'],
    [6, '3:UTG 4:HJ 5:CO 6:BTN 7:SB 8:BB'],
    [7, '2:EP 3:EP+1 4:HJ 5:CO 6:BTN 7:SB 8:BB'],
    [8, '1:EP 2:EP+1 3:MP 4:MP+1 5:CO 6:BTN 7:SB 8:BB'],
    [9, '0:EP 1:EP+1 2:EP+2 3:MP 4:MP+1 5:CO 6:BTN 7:SB 8:BB'],
  ])('a table of %i players in pre-flop order: %s', (n, expected) => {
    const seats = Position.valuesFromPlayerNums(n);
    // Ids start at 9 minus the player count, so six players begin at 3. Heads-up is the exception:
    // ids 6 and 8, with 7 left out.
    expect(seats.map((s) => `${s.id}:${s.name}`).join(' ')).toBe(expected);
    expect(seats.every((s) => s.playerNum === n)).toBe(true);
  });

  it.each([
    [4, 5, 'HJ'],
    [4, 6, 'HJ'],
    [4, 7, 'HJ'],
    [4, 8, 'MP+1'],
    [4, 9, 'MP+1'],
    [0, 8, 'Unknown'],
    [7, 2, 'Unknown'],
    [2, 6, 'Unknown'],
    [8, 1, 'Unknown'],
    [8, 10, 'Unknown'],
  ])('id %i at %i players is %s', (id, n, label) => {
    // `create` does not check that the seat exists at that table; the label is what turns to
    // "Unknown".
    expect(Position.create(id, n).name).toBe(label);
  });

  it('the named constants are ids 0–8 at eight players', () => {
    const constants = [Position.pos1, Position.pos2, Position.pos3, Position.pos4, Position.pos5];
    constants.push(Position.co, Position.btn, Position.sb, Position.bb);
    expect(constants.map(seat)).toEqual(constants.map((_, i) => [i, 8]));
    // These constants carry table size 8, whose seats start at id 1, so id 0 has no label there.
    expect(Position.pos1.name).toBe('Unknown');
    expect(Position.preFlopValues.map((p) => p.id)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
    expect(Position.postFlopValues.map((p) => p.id)).toEqual([7, 8, 0, 1, 2, 3, 4, 5, 6]);
    expect(Position.oldPositionName).toEqual(['pos1', 'pos2', 'pos3', 'utg', 'hj', 'co', 'btn', 'sb', 'bb']);
  });

  it('equality and hash use the id alone', () => {
    const utg = Position.create(3, 6);
    const mp = Position.create(3, 9);
    expect([utg.name, mp.name]).toEqual(['UTG', 'MP']);
    expect(utg.equals(mp)).toBe(true);
    expect(utg.hashCode()).toBe(mp.hashCode());
    const map = new ValueMap<Position, string>();
    map.set(utg, 'a');
    // The map finds the entry through id-based hash and equality, so seats with the same id at
    // different table sizes share one key.
    expect(map.get(mp)).toBe('a');
    expect(utg.equals(Position.create(4, 6))).toBe(false);
  });
});

describe('acting orders', () => {
  it.each([
    [8, 6, 'BB UTG HJ CO BTN SB'],
    [3, 6, 'UTG HJ CO BTN SB BB'],
    [6, 6, 'BTN SB BB UTG HJ CO'],
    [8, 2, 'BB SB'],
    [0, 9, 'EP EP+1 EP+2 MP MP+1 CO BTN SB BB'],
  ])('rotating to id %i at %i players gives %s', (id, n, labels) => {
    // For id 6 at six players the seats 3 to 8 are cut at index 3, giving 6, 7, 8 and then 3, 4,
    // 5.
    expect(
      Position.rotationValues(Position.create(id, n), n)
        .map((p) => p.name)
        .join(' '),
    ).toBe(labels);
  });

  it('rotating to a seat that is not at the table fails', () => {
    // Heads-up has no id 7. Without the check, the index -1 would slice from the end and quietly
    // start the rotation at BB.
    expect(() => Position.rotationValues(Position.create(7, 2), 2)).toThrow(RangeError);
  });

  it.each([
    [6, 8, 2, false, true],
    [8, 6, 2, true, false],
    [6, 8, 6, false, true],
    [8, 7, 6, true, true],
    [7, 8, 6, false, false],
    [3, 5, 6, false, false],
  ])('id %i against id %i at %i players: ip pre-flop %s, post-flop %s', (a, b, n, pre, post) => {
    const me = Position.create(a, n);
    const other = Position.create(b, n);
    // Both checks look ids up in fixed nine-seat orders, so the table size plays no part. BTN
    // against BB is index 6 against 8 before the flop, but 8 against 1 after it.
    expect(me.isIpOnPreFlop(other)).toBe(pre);
    expect(me.isIpOnPostFlop(other)).toBe(post);
  });
});

describe('stored forms', () => {
  it('JSON round trip', () => {
    const bb = Position.create(8, 6);
    expect(JSON.stringify(bb.toJson())).toBe('{"id":8,"playerNum":6}');
    expect(seat(Position.fromJson(bb.toJson()))).toEqual([8, 6]);
    expect(() => Position.fromJson({ id: 8 })).toThrow('playerNum');
    expect(() => Position.fromJson({ id: 1.5, playerNum: 6 })).toThrow('id');
  });

  it.each([
    ['', false],
    ['{"id":1}', true],
    ['3', true],
    ['bb', false],
  ])('isValidJson(%j) is %s', (text, valid) => {
    // Only the syntax is tested: "3" passes although it is no seat, and "bb" fails, which sends it
    // to the lookup by name.
    expect(Position.isValidJson(text)).toBe(valid);
  });

  it.each([
    ['{"id":5,"playerNum":6}', [5, 6]],
    ['CO', [5, 6]],
    ['bb', [8, 6]],
    ['POS2', [1, 8]],
    ['pos1', [0, 8]],
    ['mp', undefined],
    ['', undefined],
  ])('fromJsonWithVersion(%j) gives %j', (text, expected) => {
    // An old name brings its own table size: "POS2" means eight players, "bb" six.
    expect(seat(Position.fromJsonWithVersion(text))).toEqual(expected);
  });

  it('fromJsonString prints and raises again on failure', () => {
    // The reader logs before it throws again, so the spy both silences the console and records the
    // text.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(() => Position.fromJsonString('{"id":"x","playerNum":6}')).toThrow('id');
    // Cut-off JSON does not parse, so it is treated as an unknown name and gives undefined.
    expect(() => Position.fromJsonWithVersion('{"id":')).not.toThrow();
    // This text parses, so the reader is committed to JSON and fails because a list is not a map.
    expect(() => Position.fromJsonWithVersion('[1]')).toThrow();
    expect(log.mock.calls[0][0]).toMatch(/^Position\.fromJsonString \{"id":"x","playerNum":6\} : /);
    log.mockRestore();
  });

  it.each([
    ['ep+1', 8, [2, 8]],
    ['utg', 8, [3, 8]],
    ['Btn', 3, [6, 3]],
    ['sb', 2, [6, 2]],
    ['mp', 6, undefined],
  ])('fromStrWithNum(%s, %i) gives %j', (label, n, expected) => {
    // Labels of the given table win over old names: heads-up "sb" is id 6. "utg" is no label at
    // eight players, so its old id 3 applies.
    expect(seat(Position.fromStrWithNum(label, n))).toEqual(expected);
  });

  it.each([
    ['SB', 2, [7, 2]],
    ['utg', 9, [3, 9]],
    ['EP', 7, [2, 7]],
    ['MP', 6, undefined],
  ])('fromOldVersion(%s, %i) gives %j', (name, n, expected) => {
    // Here the old names come first, so "SB" at two players gives id 7. "EP" is not an old name
    // and falls back to the table's label.
    expect(seat(Position.fromOldVersion(name, n))).toEqual(expected);
  });
});
