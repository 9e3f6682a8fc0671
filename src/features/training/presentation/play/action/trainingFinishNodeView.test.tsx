// @vitest-environment happy-dom

import { SolutionNodeCollectionInfo } from '@features/solution/domain/node/solutionNodeCollectionInfo';
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { decision, hero, strategy, villain } from '../../../testing/playFixtures';
import { renderPlayView } from '../../../testing/renderPlayView';
import { ActionFeedbackView } from './actionFeedbackView';
import { TrainingFinishNodeView } from './trainingFinishNodeView';

// Unmounts the tree after each test; a leftover one would make the single-element queries of the
// next case find two matches and throw.
afterEach(cleanup);

/**
 * Keys the nodes by id in the order given and passes the first node's id as the second argument.
 * At least one node is required, because `nodes[0].id` is read, and two nodes with the same id
 * would collapse into one entry.
 */
const info = (...nodes: ReturnType<typeof decision>[]) =>
  SolutionNodeCollectionInfo.of(
    nodes.map((n) => [n.id, n]),
    nodes[0].id,
  );

describe('TrainingFinishNodeView', () => {
  // Four decisions go in and two chips come out. The villain's is dropped by its position and
  // "forced" because its single strategy left no choice. "open" was played at frequency 0.6 and is
  // correct; "bad" called at frequency 0 and is wrong.
  it('after a pre-flop hand: one chip per hero decision with a choice, tapping one goes back to it', async () => {
    const onTap = vi.fn();
    const nodes = info(
      decision({
        id: 'open',
        round: 'preFlop',
        strategies: [strategy('f', 0.4), strategy('r2.5', 0.6)],
        actionId: 'r-2.5',
      }),
      decision({
        id: 'v',
        round: 'preFlop',
        position: villain,
        strategies: [strategy('f', 0.5), strategy('c', 0.5)],
        actionId: 'c-0',
      }),
      decision({ id: 'forced', round: 'preFlop', strategies: [strategy('c', 1)], actionId: 'c-0' }),
      decision({
        id: 'bad',
        round: 'preFlop',
        strategies: [strategy('f', 1), strategy('c', 0)],
        actionId: 'c-0',
      }),
    );
    await renderPlayView(<TrainingFinishNodeView info={nodes} hero={hero} onTap={onTap} />);
    const chips = screen.getAllByTestId('preflop-chip');
    // The mark is an svg, so its verdict is read from the aria-label while the action comes from
    // the text.
    expect(chips.map((c) => [c.textContent, c.querySelector('svg')?.getAttribute('aria-label')])).toEqual([
      ['RAISE 2.5', 'correct'],
      ['CALL', 'wrong'],
    ]);
    // The second chip stands for the fourth node, so this shows that the tap reports the node's id
    // and not a position in the list.
    fireEvent.click(chips[1]);
    expect(onTap).toHaveBeenCalledWith('bad');
  });

  // In the first case the bet has EV 1 against 2 for the check, hence a loss of 1 BB. In the
  // second the hero acted only before the flop and the later node is the villain's, so there is
  // nothing to average and both values read "N/A".
  it.each([
    [
      'a scored post-flop decision',
      [decision({ id: 'f', strategies: [strategy('x', 0.5, 2), strategy('b5', 0.5, 1)], actionId: 'b-5' })],
      ['25.4 %Score', '1 BBEV Loss'],
    ],
    [
      'no scored post-flop decision',
      [
        decision({
          id: 'p',
          round: 'preFlop',
          strategies: [strategy('f', 0.5), strategy('c', 0.5)],
          actionId: 'c-0',
        }),
        decision({ id: 'f', position: villain, strategies: [strategy('x', 1, 0)], actionId: 'c-0' }),
      ],
      ['N/AScore', 'N/AEV Loss'],
    ],
  ])('after a post-flop hand with %s', async (_, nodes, parts) => {
    await renderPlayView(<TrainingFinishNodeView info={info(...nodes)} hero={hero} onTap={() => {}} />);
    // Value and caption are adjacent spans, and textContent joins them without a space, which is
    // why the expected parts look like "25.4 %Score".
    const text = screen.getByTestId('finish-summary').textContent ?? '';
    for (const part of parts) expect(text).toContain(part);
  });
});

describe('ActionFeedbackView', () => {
  // One case for each way to a mark that needs no score: frequency above 0, frequency 0, no hand
  // strategies, and no EV. The last still shows its 50.0 %, since only the score depends on EV.
  it.each([
    [
      'a right pre-flop answer',
      decision({
        id: 'p',
        round: 'preFlop',
        strategies: [strategy('f', 0.5), strategy('c', 0.5)],
        actionId: 'c-0',
      }),
      'correct',
      'CALL',
      '50.0 %',
    ],
    [
      'a pre-flop answer of frequency 0',
      decision({
        id: 'p',
        round: 'preFlop',
        strategies: [strategy('f', 1), strategy('c', 0)],
        actionId: 'c-0',
      }),
      'wrong',
      'CALL',
      '0.0 %',
    ],
    [
      'an answer without hand strategies',
      decision({ id: 'p', strategies: [strategy('x', 1)], noHand: true, actionId: 'c-0' }),
      'none',
      'CHECK',
      'N/A %',
    ],
    [
      'a post-flop answer without EV',
      decision({ id: 'p', strategies: [strategy('x', 0.5), strategy('b5', 0.5)], actionId: 'b-5' }),
      'none',
      'BET 5',
      '50.0 %',
    ],
  ])('shows %s', async (_, node, mark, action, freq) => {
    await renderPlayView(<ActionFeedbackView node={node} />);
    const strip = screen.getByTestId('action-feedback');
    expect(strip.querySelector('svg')?.getAttribute('aria-label')).toBe(mark);
    // Matching the value together with its caption proves that it stands in the right column.
    expect(strip.textContent).toContain(`${action}Action`);
    expect(strip.textContent).toContain(`${freq}Freq`);
  });
});
