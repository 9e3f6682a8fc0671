/*
 * Checks which situation names a decision gets from the betting that led up to it. Hands are
 * written as streets of decisions, handHistory builds the history from them, and the id of its
 * last entry goes to toSituationType. The final decision of each table row has no action, which
 * makes it the open one being classified. Lists are compared exactly, so the order of the names
 * matters as much as their presence.
 */
import { Position } from '@common/domain/position/position';
import { type Decision, handHistory, type Street } from '@features/solution/testing/handHistoryFixture';
import { describe, expect, it } from 'vitest';
import { NodeSituationTypeHelper } from './nodeSituationTypeHelper';

const seat = (id: number) => Position.create(id, 6);
/**
 * The ids rise in pre-flop acting order, 3 for the first seat to 8 for the big blind. After the
 * flop the blinds act first all the same, so the flop rows do not follow the ids.
 */
const [utg, hj, co, btn, sb, bb] = [3, 4, 5, 6, 7, 8].map(seat);
/**
 * Leaving out the action keeps the decision open. The extra fields are spread last, so they can
 * add a pot, a stack or the all-in mark and would override the other values.
 */
const d = (s: Position, action?: Decision['action'], size = 0, extra: Partial<Decision> = {}): Decision => ({
  seat: s,
  action,
  size,
  ...extra,
});

/** BTN opens and BB calls. */
const btnVsBb: Street = {
  round: 'preFlop',
  decisions: [
    d(utg, 'fold'),
    d(hj, 'fold'),
    d(co, 'fold'),
    d(btn, 'raise', 2.5),
    d(sb, 'fold'),
    d(bb, 'call'),
  ],
};
/** BTN opens, BB three-bets, BTN calls. */
const bbThreeBet: Street = {
  round: 'preFlop',
  decisions: [
    d(utg, 'fold'),
    d(hj, 'fold'),
    d(co, 'fold'),
    d(btn, 'raise', 2.5),
    d(sb, 'fold'),
    d(bb, 'raise', 11),
    d(btn, 'call'),
  ],
};
/** CO opens, BTN calls. */
const coVsBtn: Street = {
  round: 'preFlop',
  decisions: [
    d(utg, 'fold'),
    d(hj, 'fold'),
    d(co, 'raise', 2.5),
    d(btn, 'call'),
    d(sb, 'fold'),
    d(bb, 'fold'),
  ],
};
/**
 * The cards just complete the street: toSituationType reads actions, positions, sizes, pots and
 * all-in marks.
 */
const flop = (...decisions: Decision[]): Street => ({ round: 'flop', cards: 'Kh7d2c', decisions });
const turn = (...decisions: Decision[]): Street => ({ round: 'turn', cards: '5s', decisions });
const river = (...decisions: Decision[]): Street => ({ round: 'river', cards: '9c', decisions });

/** The situations of the hand's last (open) decision. */
function lastDecision(...streets: Street[]) {
  const history = handHistory(streets);
  // The open decision has to be the final entry, since whatever stands last in the list is what
  // gets classified.
  const id = history.solutionHisotryList.at(-1)!.id;
  return NodeSituationTypeHelper.toSituationType(id, history);
}

describe('the situations of a decision', () => {
  // Between rows the same seats change roles: BTN leads after btnVsBb, while BB leads after the
  // three-bet. In the overbet row 97.5 goes into a pot of 6.5, which adds vsOverBet, and the mark
  // adds vsAllIn. The next row bets 3 from the same stack of 97.5 without the mark and gets vsCb
  // alone.
  it.each([
    ['the aggressor after the caller checks: cb', [btnVsBb, flop(d(bb, 'check'), d(btn))], ['cb']],
    ['the aggressor first to act: nothing', [bbThreeBet, flop(d(bb))], []],
    [
      'the aggressor who checked and faces a bet: cb, vsDonkBet, checkRaise',
      [bbThreeBet, flop(d(bb, 'check'), d(btn, 'bet', 3, { pot: 23 }), d(bb))],
      ['cb', 'vsDonkBet', 'checkRaise'],
    ],
    [
      'the caller facing an all-in overbet: vsCb, vsAllIn, vsOverBet',
      [coVsBtn, flop(d(co, 'bet', 97.5, { allIn: true, stack: 97.5, pot: 6.5 }), d(btn))],
      ['vsCb', 'vsAllIn', 'vsOverBet'],
    ],
    [
      'the caller facing a bet that leaves chips behind: vsCb only',
      [coVsBtn, flop(d(co, 'bet', 3, { stack: 97.5, pot: 6.5 }), d(btn))],
      ['vsCb'],
    ],
    [
      'the caller first to act on the turn: donkBet',
      [btnVsBb, flop(d(bb, 'check'), d(btn, 'bet', 2), d(bb, 'call')), turn(d(bb))],
      ['donkBet'],
    ],
    [
      'the aggressor betting the turn again: doubleBarrel',
      [btnVsBb, flop(d(bb, 'check'), d(btn, 'bet', 2), d(bb, 'call')), turn(d(bb, 'check'), d(btn))],
      ['doubleBarrel'],
    ],
    [
      'the caller facing the second barrel: vsDoubleBarrel and checkRaise',
      [
        btnVsBb,
        flop(d(bb, 'check'), d(btn, 'bet', 2), d(bb, 'call')),
        turn(d(bb, 'check'), d(btn, 'bet', 6, { pot: 9 }), d(bb)),
      ],
      ['vsDoubleBarrel', 'checkRaise'],
    ],
    [
      'the aggressor who checked the turn: no barrel on the river',
      [
        btnVsBb,
        flop(d(bb, 'check'), d(btn, 'bet', 2), d(bb, 'call')),
        turn(d(bb, 'check'), d(btn, 'check')),
        river(d(bb, 'check'), d(btn)),
      ],
      [],
    ],
    [
      'the third barrel: tripleBarrel',
      [
        btnVsBb,
        flop(d(bb, 'check'), d(btn, 'bet', 2), d(bb, 'call')),
        turn(d(bb, 'check'), d(btn, 'bet', 6), d(bb, 'call')),
        river(d(bb, 'check'), d(btn)),
      ],
      ['tripleBarrel'],
    ],
    [
      'the bettor facing a check-raise: cb (the street saw a check) and vsCheckRaise',
      [btnVsBb, flop(d(bb, 'check'), d(btn, 'bet', 2), d(bb, 'raise', 7), d(btn))],
      ['cb', 'vsCheckRaise'],
    ],
    [
      'a pre-flop decision facing an all-in raise: vsAllIn only',
      [
        {
          round: 'preFlop',
          decisions: [
            d(utg, 'raise', 2.5),
            d(hj, 'fold'),
            d(co, 'fold'),
            d(btn, 'raise', 100, { allIn: true }),
            d(sb),
          ],
        },
      ],
      ['vsAllIn'],
    ],
  ] as const)('%s', (_, streets, expected) => {
    expect(lastDecision(...streets)).toEqual(expected);
  });

  it('gives nothing for an id that is no decision', () => {
    const history = handHistory([btnVsBb, flop(d(bb, 'check'), d(btn))]);
    // Both ids must end at the instanceof test, whether the lookup gives an entry of another kind
    // or none, so no street is searched for them.
    expect(NodeSituationTypeHelper.toSituationType('round-flop', history)).toEqual([]);
    expect(NodeSituationTypeHelper.toSituationType('nowhere', history)).toEqual([]);
  });
});
