/*
 * Pins the ids that name stored flop and turn nodes, river sub-ids with their cache keys, and
 * aggregate reports. Step lists are played onto a fresh flop history, and the resulting history is
 * converted to text. The longest worked line is reused by the river and suit-renaming cases, so
 * changing it shifts their expectations too. Later groups build single entries by hand to reach
 * states such as an undecided action.
 */
import { SuitMapping } from '@common/domain/boardTexture/suitMapping';
import { SuitMappingFactory } from '@common/domain/boardTexture/suitMappingFactory';
import { describe, expect, it } from 'vitest';
import {
  bet,
  call,
  cards,
  check,
  play,
  raise,
  type Step,
  startHistory,
  threeBetSetting,
} from '../../testing/postFlopFixture';
import { PostFlopPlayerHistory, PostFlopRoundHistory } from '../history/postFlopHistory';
import { PostFlopHistoryError } from '../history/postFlopHistoryError';
import { PostFlopHistoryInfo } from '../history/postFlopHistoryInfo';
import { PostFlopSettingExtension } from '../postFlopSettingExtension';
import { canonicalBoard } from './canonicalBoard';
import { NodeIdConverter } from './nodeIdConverter';
import { nodeObjectPath } from './nodeObjectPath';
import { StreetCommitments } from './streetCommitments';

const setting = threeBetSetting;
const bb = { seat: setting.oop };
const btn = { seat: setting.ip };
const start = (flop = 'Kh7d2c') => startHistory(setting, 23.5, 89, flop);
/**
 * Maps hearts to spades, diamonds to hearts, clubs to diamonds and spades to clubs, which is why
 * the turn card As appears as Ac in the ids below.
 */
const mapping = SuitMappingFactory.generateSuitMapping(cards('Kh7d2c'));

describe('node ids of the worked example (BB out of position, BTN in position, 3-bet pot)', () => {
  // Each line extends the one before it. In the last, the turn bet of 5 is counted from the start
  // of the flop: 5 + 3.3 already put in gives 8.3, hence b83 and not b50.
  const lines: [Step[], string][] = [
    [[], 'r-0'],
    [[{ ...bb, chosen: check }], 'r-0-c'],
    [
      [
        { ...bb, chosen: check },
        { ...btn, chosen: bet(3.3) },
      ],
      'r-0-c-b33',
    ],
    [
      [{ ...bb, chosen: check }, { ...btn, chosen: bet(3.3) }, { ...bb, chosen: call }, { card: 'As' }],
      'r-0-c-b33-c-Ac',
    ],
    [
      [
        { ...bb, chosen: check },
        { ...btn, chosen: bet(3.3) },
        { ...bb, chosen: call },
        { card: 'As' },
        { ...bb, chosen: check },
        { ...btn, chosen: bet(5) },
      ],
      'r-0-c-b33-c-Ac-c-b83',
    ],
  ];

  it('holds the spot: effective stack 89 under /solver/3bet/BTNvsBB, flop folder Ks7h2d', () => {
    expect(PostFlopSettingExtension.effectiveStack(setting)).toBe(89);
    expect(PostFlopSettingExtension.inputPath(setting)).toBe('/solver/3bet/BTNvsBB');
    expect(canonicalBoard(cards('Kh7d2c'), mapping).map((c) => c.text)).toEqual(['Ks', '7h', '2d']);
  });

  it.each(lines)('%j gives %s', (steps, id) => {
    const h = play(setting, start(), steps);
    expect(NodeIdConverter.historyInfoToNodeId(h, mapping)).toBe(id);
    expect(nodeObjectPath(h, setting)).toBe(`/solver/3bet/BTNvsBB/Ks7h2d/${id}.zip`);
  });

  // The key keeps the real As and the turn bet's own size (b50), unlike the stored node id with Ac
  // and b83.
  it('keys the river by real suits and own sizes, and names its first decision "r"', () => {
    const h = play(setting, start(), [...lines[4][0], { ...bb, chosen: call }, { card: '9s' }]);
    expect(NodeIdConverter.getKeyForRiver(h)).toBe('r-0-c-b33-c-As-c-b50-c-9s');
    expect(NodeIdConverter.getNodeIdForRiver(h)).toBe('r');
    expect(NodeIdConverter.historyInfoToNodeId(h, mapping)).toBe('r');
    // The sub-id counts the offered actions after the chosen one: bet(4) is at index 1 of 3, so 3
    // - 1 - 1 = 1 gives "r-1". Changing the order or number of offered actions therefore changes
    // the id.
    const offered = [check, bet(4), bet(8)];
    const deeper = play(setting, h, [{ ...bb, chosen: bet(4), offered }]);
    expect(NodeIdConverter.getNodeIdForRiver(deeper)).toBe('r-1');
    // The key stops at the river marker, so river decisions leave it unchanged and one key covers
    // the whole river subtree.
    expect(NodeIdConverter.getKeyForRiver(deeper)).toBe('r-0-c-b33-c-As-c-b50-c-9s');
    // 3.3 on the flop plus 5 on the turn; the river bet of 4 is not included.
    expect(StreetCommitments.getStillBet(deeper)).toBeCloseTo(8.3, 12);
    expect(StreetCommitments.getReduceSize(deeper)).toBe(0);
  });

  // On Kc7s2h diamonds are the suit absent from the flop, as spades are on Kh7d2c, so the turn
  // card becomes Ad to stay equivalent; both map to Ac.
  it('gives the same object on a flop that differs only by a renaming of suits', () => {
    const steps = lines[4][0].map((s) => ('card' in s ? { card: 'Ad' } : s));
    expect(nodeObjectPath(play(setting, start('Kc7s2h'), steps), setting)).toBe(
      '/solver/3bet/BTNvsBB/Ks7h2d/r-0-c-b33-c-Ac-c-b83.zip',
    );
  });
});

describe('tokens and sizes', () => {
  // The action must be marked as selected, since the converter looks for the chosen action and
  // throws when there is none.
  const decided = (action = bet(1.4)) =>
    new PostFlopPlayerHistory(
      [action.copyWith({ isSelect: true })],
      setting.oop,
      'oop',
      start().postFlopHistoryList[0].stackInfo,
    );

  // Tenths are cut, not rounded to the nearest: 0.33 gives 3.3 and then b3. A size of 0 yields the
  // bare letter, so the added 3.3 has no effect on a check.
  it.each([
    [bet(1.4), 3.3, 'b47'],
    [bet(0.33), 0, 'b3'],
    [raise(89), 0, 'b890'],
    [check, 3.3, 'c'],
  ])('%s with %s added gives %s', (action, add, token) => {
    expect(NodeIdConverter.historyToNode(decided(action), SuitMapping.identity, add)).toBe(token);
  });

  it('fails "invalid data" for an open decision and a turn marker without one card', () => {
    const open = new PostFlopPlayerHistory(
      [check],
      setting.oop,
      'oop',
      start().postFlopHistoryList[0].stackInfo,
    );
    const stack = start().postFlopHistoryList[0].stackInfo;
    for (const entry of [open, new PostFlopRoundHistory('turn', stack)])
      expect(() => NodeIdConverter.historyToNode(entry, mapping)).toThrow(
        new PostFlopHistoryError('invalidData'),
      );
  });
});

// Unlike node ids, these keep "r" for a raise: raise(11) is r110, where a node token would be
// b110. The bet of 3.3333 becomes 33.333 tenths and is cut to 33.
describe('NodeIdConverter.historyInfoToAggregateNodeId', () => {
  it.each<[Step[], string]>([
    [[], 'r-0'],
    [
      [
        { ...bb, chosen: check },
        { ...btn, chosen: bet(2.5) },
      ],
      'r-0-c-b25',
    ],
    [
      [
        { ...bb, chosen: bet(3.3333) },
        { ...btn, chosen: raise(11) },
      ],
      'r-0-b33-r110',
    ],
  ])('of %j is %s', (steps, id) => {
    expect(NodeIdConverter.historyInfoToAggregateNodeId(play(setting, start(), steps))).toBe(id);
  });

  // The leading "r-0" is a fixed prefix, so the flop marker in the list must add nothing. An
  // undecided entry is passed over here, whereas historyToNode throws on it.
  it('skips street markers and an open decision at the end', () => {
    const h = play(setting, start(), [{ ...bb, chosen: check }]);
    const open = new PostFlopPlayerHistory([check], setting.ip, 'ip', h.postFlopHistoryList[0].stackInfo);
    expect(
      NodeIdConverter.historyInfoToAggregateNodeId(PostFlopHistoryInfo.of([...h.postFlopHistoryList, open])),
    ).toBe('r-0-c');
  });
});
