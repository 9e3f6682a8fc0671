// @vitest-environment happy-dom

import { Hand } from '@common/domain/card/hand';
import { PlayerHandInfo } from '@common/domain/cardEq/playerHandInfo';
import { Position } from '@common/domain/position/position';
import { TrainingHandHistoryInfo } from '@features/record/domain/trainingHandHistoryInfo';
import { SolutionNodeCollectionInfo } from '@features/solution/domain/node/solutionNodeCollectionInfo';
import { handHistory } from '@features/solution/testing/handHistoryFixture';
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { decision, hero, strategy, villain } from '../../../testing/playFixtures';
import { renderPlayView } from '../../../testing/renderPlayView';
import { TrainingHandHistoryView } from './trainingHandHistoryView';

// Both tests render the same hand and look entries up by test id, so a view left mounted would
// make those lookups ambiguous.
afterEach(cleanup);

/**
 * The third seat has a decision in the history (p2) but no node in the collection below, which
 * sets up the "No Data" case.
 */
const third = Position.create(7, 6);
/**
 * The ids link the parts of the fixture: a decision is matched to the node of the same id, and the
 * tests find its row by that id.
 */
const history = handHistory(
  [
    {
      round: 'preFlop',
      decisions: [
        { id: 'p1', seat: hero, action: 'raise', size: 2.5 },
        { id: 'p2', seat: third, action: 'call' },
        { id: 'p3', seat: villain, action: 'call' },
        { id: 'p4', seat: hero, action: 'call' },
      ],
    },
    {
      round: 'flop',
      cards: 'Kh7d2c',
      pot: 7.5,
      decisions: [{ id: 'f1', seat: hero, action: 'bet', size: 5 }],
    },
  ],
  { finished: true },
);
// the user's own play starts at p4: p1 is an earlier decision that carries no mark
const nodes = SolutionNodeCollectionInfo.of(
  [
    decision({
      id: 'p1',
      round: 'preFlop',
      strategies: [strategy('f', 1), strategy('r2.5', 0)],
      actionId: 'r-2.5',
    }),
    decision({
      id: 'p3',
      round: 'preFlop',
      position: villain,
      strategies: [strategy('f', 0.5), strategy('c', 0.5, 1.2)],
      actionId: 'c-0',
    }),
    decision({
      id: 'p4',
      round: 'preFlop',
      strategies: [strategy('f', 0.5), strategy('c', 0.5)],
      actionId: 'c-0',
    }),
    decision({ id: 'f1', strategies: [strategy('x', 0.5, 2), strategy('b5', 0.5)], actionId: 'b-5' }),
  ].map((n) => [n.id, n]),
  'p4',
);
/**
 * Two villains are supplied here, while the header is expected to show blocks for hero and villain
 * alone.
 */
const info = new TrainingHandHistoryInfo({
  solutionHistoryInfo: history,
  solutionNodeCollectionInfo: nodes,
  heroInfo: new PlayerHandInfo({ hand: Hand.fromString('AsAd'), position: hero }),
  villainInfoList: [
    new PlayerHandInfo({ hand: Hand.fromString('KsQs'), position: villain }),
    new PlayerHandInfo({ hand: Hand.fromString('7c7h'), position: third }),
  ],
  playerNum: 6,
});

/**
 * Gives the label of the entry's icon, or 'empty' when there is no such icon. That differs from
 * 'none', which is a label the icon itself carries.
 */
const mark = (entry: string) =>
  screen.getByTestId(`history-entry-${entry}`).querySelector('svg[role="img"]')?.getAttribute('aria-label') ??
  'empty';

describe('TrainingHandHistoryView', () => {
  // p1 is the hero's raise at frequency 0 but lies before the start id 'p4', so it gets no mark
  // and the pre-flop verdict stays 'correct' on p4 alone. p2 and p3 belong to other seats. f1 bets
  // at frequency 0.5 without an EV and is marked 'none', and the post-flop verdict follows it.
  it("marks only the hero's decisions from the start entry on and counts only those in the verdicts", async () => {
    await renderPlayView(<TrainingHandHistoryView info={info} onClose={() => {}} />);
    expect(['p1', 'p2', 'p3', 'p4', 'f1'].map(mark)).toEqual(['empty', 'empty', 'empty', 'correct', 'none']);
    expect(screen.getByTestId('verdict-preflop').querySelector('svg')?.getAttribute('aria-label')).toBe(
      'correct',
    );
    expect(screen.getByTestId('verdict-postflop').querySelector('svg')?.getAttribute('aria-label')).toBe(
      'none',
    );
    // textContent joins the pieces without spaces: seat name, role, the two ranks and "Hand".
    // Suits add no text, so AsAd reads "AA".
    expect(screen.getAllByTestId('history-player-block').map((b) => b.textContent)).toEqual([
      `${hero.name}HeroAAHand`,
      `${villain.name}VillainKQHand`,
    ]);
  });

  it('opens a decision to its strategy table, EV "N/A BB" where the solution has none, or "No Data"', async () => {
    await renderPlayView(<TrainingHandHistoryView info={info} onClose={() => {}} />);
    fireEvent.click(screen.getByTestId('history-entry-f1').querySelector('button')!);
    // The cells run together here too: "BET 5" followed by "50.0 %" reads "BET 550.0 %". The check
    // was built with an EV of 2 and shows "2 BB"; the bet was built without one and shows "N/A
    // BB".
    expect(screen.getAllByTestId('history-strategy').map((r) => r.textContent)).toEqual([
      'CHECK50.0 %2 BB',
      'BET 550.0 %N/A BB',
    ]);
    fireEvent.click(screen.getByTestId('history-entry-p2').querySelector('button')!);
    expect(screen.getByTestId('history-entry-p2').textContent).toContain('No Data');
  });
});
