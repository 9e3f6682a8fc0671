/*
 * Runs PlayerHandList.create over one shared three-hand range and compares the card texts of both
 * side lists with the expected ones. The rows vary the range, the seat order, the hand filter, the
 * category selection and the acting seat, so each isolates one step from side choice to filtering
 * and sorting.
 */
import { HandWeightRange } from '@common/domain/handRange/handWeightRange';
import { PostFlopRange } from '@common/domain/postFlop/postFlopRange';
import { betAction, checkAction, row } from '@common/domain/postFlop/testing';
import { HandFilter } from '@common/domain/strategyRange/handFilter';
import { NodePlayerWeight, NodePlayerWeightInfo } from '@common/domain/strategyRange/nodePlayerWeight';
import { describe, expect, it } from 'vitest';
import { seat } from '../../testing/solutionFixture';
import { PlayerHandList } from './playerHandList';
import { SolutionFilter } from './solutionFilter';

const BB = seat(8);
const BTN = seat(6);
/**
 * The weight ranges stay empty because create reads nothing but the position of each entry. The
 * argument order matters: it sets the index that decides the side.
 */
const weightsOf = (...seats: ReturnType<typeof seat>[]) =>
  new NodePlayerWeightInfo({
    nodeId: 'n',
    playerWeightList: seats.map(
      (position) => new NodePlayerWeight({ position, handWeightRange: HandWeightRange.empty }),
    ),
  });

// BB (out of position against the button) acts; the bet is what the filter keeps.
const range = PostFlopRange.of([
  row('AsAh', { eq: 80, role: 'onePair' }, [
    [betAction(3.3), 0.01],
    [checkAction, 0.99],
  ]),
  row('KsKh', { eq: 70, role: 'onePair' }, [
    [betAction(3.3), 0.0101],
    [checkAction, 0.9899],
  ]),
  row('QsJs', { eq: 90, role: 'nothing' }, [
    [betAction(3.3), 0.5],
    [checkAction, 0.5],
  ]),
]);
const bets = HandFilter.of([betAction(3.3)]);
/**
 * Built by a function because a SolutionFilter changes in place and update toggles: a second
 * update with the same key on a shared one would clear it.
 */
const onePairs = () => {
  const f = SolutionFilter.initial('role');
  f.update({ role: 'onePair' });
  return f;
};
const none = () => SolutionFilter.initial('role');

describe('PlayerHandList.create', () => {
  // With a single seat the in-position index falls to 1, so the acting seat at index 0 lands in
  // the OOP list.
  it.each([
    ['no filter active lists nothing', range, weightsOf(BB, BTN), HandFilter.of([]), none(), BB, [], []],
    [
      'the bet filter keeps 0.0101 and drops 0.01, highest equity first',
      range,
      weightsOf(BB, BTN),
      bets,
      none(),
      BB,
      ['QsJs', 'KsKh'],
      [],
    ],
    ['the category narrows the bets', range, weightsOf(BB, BTN), bets, onePairs(), BB, ['KsKh'], []],
    [
      'the acting seat in position fills the IP list',
      range,
      weightsOf(BB, BTN),
      bets,
      none(),
      BTN,
      [],
      ['QsJs', 'KsKh'],
    ],
    [
      'the seats listed IP first put the other seat out of position',
      range,
      weightsOf(BTN, BB),
      bets,
      none(),
      BB,
      ['QsJs', 'KsKh'],
      [],
    ],
    ['a hero absent from the seats lists nothing', range, weightsOf(BB, BTN), bets, none(), seat(3), [], []],
    ['one seat alone is the OOP list', range, weightsOf(BTN), bets, none(), BTN, ['QsJs', 'KsKh'], []],
    ['an empty range lists nothing', PostFlopRange.of([]), weightsOf(BB, BTN), bets, onePairs(), BB, [], []],
  ])('%s', (_, r, weights, handFilter, selection, hero, oop, ip) => {
    const list = PlayerHandList.create(r, weights, handFilter, selection, hero);
    // Array equality also checks the order, so QsJs (equity 90) has to come before KsKh (70).
    expect(list.oopList.map((h) => h.text)).toEqual(oop);
    expect(list.ipList.map((h) => h.text)).toEqual(ip);
  });
});
