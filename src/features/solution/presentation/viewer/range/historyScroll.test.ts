/*
 * Pins the scroll target of the history strip for both its forms, using one short hand as a list
 * of mixed entries. The expected numbers depend on the item widths, the gap and the lead in
 * historyScroll, so they change together with those.
 */
import { describe, expect, it } from 'vitest';
import {
  SolutionPlayerHistory,
  SolutionRoundHistory,
  SolutionSubHistory,
} from '../../../domain/history/solutionHistory';
import { seat } from '../../../testing/solutionFixture';
import { historyScrollOffset } from './historyScroll';

/**
 * The items before 'f1' measure 100, 132, 132 and 150, each followed by a gap of 8. With the lead
 * of -16 that gives 530.
 */
const entries = [
  new SolutionRoundHistory('preFlop', 1.5, { id: 'pre' }),
  new SolutionPlayerHistory('r', seat(6), [], 100, 1.5),
  new SolutionPlayerHistory('r-r2.5', seat(8), [], 99, 4),
  new SolutionRoundHistory('flop', 5.5, { id: 'flop' }),
  new SolutionPlayerHistory('f1', seat(8), [], 97.5, 5.5),
];
/**
 * One more entry after 'f1' moves the start of the last item by 132 + 8 = 140.
 */
const finished = [...entries, new SolutionSubHistory('finish')];

describe('where the history strip scrolls', () => {
  it.each([
    ['to the flop decision', entries, 'f1', false, 10_000, 530],
    ['no further than the end', entries, 'f1', false, 400, 400],
    ['to the first entry', entries, 'pre', false, 10_000, -16],
    ['to the last entry for an unknown id', finished, 'nowhere', false, 10_000, 530 + 140],
    ['compact, to the last entry when it is shown', entries, 'f1', true, 10_000, 530],
    ['compact, back to 0 at the root', entries, 'r', true, 10_000, 0],
    ['compact, nowhere for another entry', entries, 'r-r2.5', true, 10_000, undefined],
  ])('%s', (_, list, id, compact, max, offset) => {
    expect(historyScrollOffset(list, id, compact, max)).toBe(offset);
  });
});
