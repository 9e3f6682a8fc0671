/*
 * Tests the pure logic behind the hand history: which rows are listed, which finish buttons show
 * and how an action chip looks. Small builders make decisions, streets and nodes, and the listings
 * are compared as short strings in row order. No component is rendered.
 */
import { ActionInfo } from '@common/domain/action/actionInfo';
import { Hand } from '@common/domain/card/hand';
import { PlayerHandInfo } from '@common/domain/cardEq/playerHandInfo';
import { describe, expect, it } from 'vitest';
import {
  SolutionPlayerHistory,
  SolutionRoundHistory,
  SolutionSubHistory,
} from '../../../../domain/history/solutionHistory';
import { SolutionHistoryInfo } from '../../../../domain/history/solutionHistoryInfo';
import { SolutionNodeCollectionInfo } from '../../../../domain/node/solutionNodeCollectionInfo';
import { node, seat, strategy } from '../../../../testing/solutionFixture';
import { finishButtons, handHistoryEntries } from './handHistoryEntries';
import { chipLook } from './handHistoryRows';

/**
 * `copyWith` marks the action as the chosen one, which is what dims the other chips of its
 * decision.
 */
const act = (action: 'fold' | 'call' | 'check' | 'raise', size: number, isSelect: boolean) =>
  ActionInfo.create(action, { size }).copyWith({ isSelect });
/**
 * Offers a fold and a call of 1. With `chosen` undefined neither is selected, as for a decision
 * still open.
 */
const decision = (id: string, pos: number, chosen: 'fold' | 'call' | undefined) =>
  new SolutionPlayerHistory(
    id,
    seat(pos),
    [act('fold', 0, chosen === 'fold'), act('call', 1, chosen === 'call')],
    100,
    1.5,
  );

const flop = new SolutionRoundHistory('flop', 5, { id: 'flop' });
const pre = new SolutionRoundHistory('preFlop', 1.5, { id: 'pre' });
const hero = new PlayerHandInfo({ hand: Hand.fromString('AsKd'), position: seat(8) });
/**
 * Each node has the call as its chosen action: 'c-1' names the call of size 1, whose frequency is
 * `freq`, and the fold takes the rest.
 */
const nodes = (entries: [string, number][]) =>
  SolutionNodeCollectionInfo.of(
    entries.map(([id, freq]) => [
      id,
      node({
        id,
        handStrategyList: [strategy('fold', 0, 1 - freq, 0), strategy('call', 1, freq, 1)],
        actionId: 'c-1',
      }),
    ]),
  );
/**
 * Reduces a row to its entry's id, or to 'finish:' and the message, so that one array shows both
 * content and order.
 */
const kinds = (rows: ReturnType<typeof handHistoryEntries>['rows']) =>
  rows.map((r) =>
    r.kind === 'finish' ? `finish:${r.message}` : r.kind === 'round' ? r.entry.id : r.entry.id,
  );

describe('handHistoryEntries', () => {
  // Seat 6 acts as 'a' and 'c', seat 8 as 'b'. The hero sits in seat 8, so 'b' is the hero's last
  // decision.
  const history = new SolutionHistoryInfo([
    pre,
    decision('a', 6, 'call'),
    decision('b', 8, 'call'),
    flop,
    decision('c', 6, undefined),
  ]);

  // The node collection is empty, so no frequency can stop the list. Both pre-flop decisions are
  // calls and therefore stay in the summary, which leaves out folds.
  it('folds the pre-flop part once the flop is listed, and lists it all when expanded', () => {
    const folded = handHistoryEntries(history, nodes([]), false, undefined, true);
    expect(kinds(folded.rows)).toEqual(['flop', 'c']);
    expect(folded.preFlopSummary?.map((e) => e.id)).toEqual(['a', 'b']);
    const open = handHistoryEntries(history, nodes([]), false, undefined, false);
    expect(kinds(open.rows)).toEqual(['pre', 'a', 'b', 'flop', 'c']);
    expect(open.preFlopSummary).toBeUndefined();
  });

  // The cut after 'b' drops the flop and 'c'. That makes 'b' the last entry, and the closing row
  // follows it.
  it('cuts a finished hand after the hero’s last decision and closes it', () => {
    const listing = handHistoryEntries(history, nodes([]), true, hero, false);
    expect(kinds(listing.rows)).toEqual(['pre', 'a', 'b', 'finish:none']);
  });

  // The limit is inclusive: 0.001 stops right after 'a', while 0.0011 lets the list run on to 'c'.
  it.each([
    [0.001, ['pre', 'a', 'finish:noFrequency']],
    [0.0011, ['pre', 'a', 'b', 'flop', 'c']],
  ])('stops at a chosen action of frequency %d for the hand', (freq, rows) => {
    const listing = handHistoryEntries(history, nodes([['a', freq]]), false, hero, false);
    expect(kinds(listing.rows)).toEqual(rows);
  });

  // The hand isn't flagged as finished here, so the closing row comes from the sub history entry
  // itself. 'pre' stays listed although `collapsed` is true, because there is no flop to fold it
  // behind.
  it.each([
    ['finish', 'finish:none'],
    ['noSolution', 'finish:noFrequency'],
  ] as const)('gives a %s closing entry its message', (type, row) => {
    const closed = new SolutionHistoryInfo([pre, decision('a', 6, 'fold'), new SolutionSubHistory(type)]);
    expect(kinds(handHistoryEntries(closed, nodes([]), false, undefined, true).rows)).toEqual([
      'pre',
      'a',
      row,
    ]);
  });
});

// An unfinished hand needs just a hero to proceed. A finished one needs a node whose chosen action
// has frequency zero for the hand, as 'a' has in the last case.
describe('finishButtons', () => {
  it.each([
    [false, undefined, [], false],
    [false, hero, [], true],
    [true, hero, [], false],
    [true, hero, [['a', 0]], true],
  ] as const)('finished %s, hero %s, nodes %j → proceed %s', (finished, h, entries, proceed) => {
    expect(finishButtons(finished, h, nodes([...entries] as [string, number][])).proceedWithRange).toBe(
      proceed,
    );
  });
});

// The EV shows, and the bar grows to 72, only with both a hand strategy and an EV value. The third
// case has the EV but no hand strategy, so it stays at 44; it also dims because another action was
// chosen.
describe('chipLook', () => {
  const call = act('call', 1, false);
  it.each([
    [strategy('call', 1, 0.5, 2), true, false, { dimmed: false, barHeight: 72, showsEv: true }],
    [strategy('call', 1, 0.5), true, false, { dimmed: false, barHeight: 44, showsEv: false }],
    [strategy('call', 1, 0.5, 2), false, true, { dimmed: true, barHeight: 44, showsEv: false }],
    [undefined, true, false, { dimmed: false, barHeight: 44, showsEv: false }],
  ])('%o', (s, hasHand, hasChoice, look) => {
    expect(chipLook(call, s, hasHand, hasChoice)).toEqual(look);
  });
});
