// @vitest-environment happy-dom

import { Position } from '@common/domain/position/position';
import { FINISH_ID } from '@features/solution/domain/history/solutionHistory';
import type { SolutionNodeCollection } from '@features/solution/domain/node/solutionNodeCollection';
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { solutionNodeCollectionStreamProvider } from '../../../application/trainingChannels';
import { decision, panel, strategy, villain } from '../../../testing/playFixtures';
import { renderPlayView } from '../../../testing/renderPlayView';
import { TrainingStrategyView } from './trainingStrategyView';

// Removes the rendered panel between tests, so that queries by test id see only the current one.
afterEach(cleanup);

/**
 * Reads the inline style, since happy-dom does no real layout; "191px" parses to 191.
 */
const widths = () => screen.getAllByTestId('answer-button').map((b) => Number.parseFloat(b.style.width));
const labels = (testId: string) => screen.getAllByTestId(testId).map((b) => b.textContent);

describe('TrainingStrategyView', () => {
  // Four buttons of 124 need 496, more than the 406 available, so they wrap onto a second row and
  // the block grows from 60px to 112px. Two buttons of 191 need 382 and stay on one.
  it.each([
    // the panel is 414 wide inside 4 on each side: W = 406
    ['two actions', ['x', 'b5'], ['B 5', 'CHECK'], [191, 191], '60px'],
    [
      'four actions',
      ['f', 'c', 'r10', 'a100'],
      ['ALLIN', 'R 10', 'CALL', 'FOLD'],
      [124, 124, 124, 124],
      '112px',
    ],
  ])(
    '%s: buttons in reverse order, widths and block height',
    async (_, texts, shown, buttonWidths, height) => {
      // Every strategy gets 0.5, even with four of them. The sum does not matter here because open
      // buttons show no frequency.
      const node = decision({ id: 'n', strategies: texts.map((t) => strategy(t, 0.5)) });
      await renderPlayView(
        <TrainingStrategyView actionPanelState={panel('n', [node])} onAnswer={() => {}} />,
        {
          width: 406,
        },
      );
      expect(labels('answer-button')).toEqual(shown);
      expect(widths()).toEqual(buttonWidths);
      expect(screen.getByTestId('answer-buttons').style.height).toBe(height);
    },
  );

  // Exercises the path on which feedback is sent: the click must reach both the callback and the
  // channel, with the same action id.
  it('sends the answer and, unless feedback is hidden, the answered node on the feedback channel', async () => {
    const node = decision({ id: 'n', strategies: [strategy('x', 0.3), strategy('b5', 0.7)] });
    const onAnswer = vi.fn();
    const { container } = await renderPlayView(
      <TrainingStrategyView actionPanelState={panel('n', [node])} onAnswer={onAnswer} />,
    );
    const sent: (SolutionNodeCollection | undefined)[] = [];
    // The listener is attached before the click so that the node sent during the click is
    // collected.
    container.read(solutionNodeCollectionStreamProvider).listen((n) => sent.push(n));
    fireEvent.click(screen.getByRole('button', { name: 'B 5' }));
    expect(onAnswer).toHaveBeenCalledWith('b-5');
    // Comparing the whole array also proves that one click sends exactly one node. The node passed
    // in has no action id, so "b-5" can come only from the copy made for the channel.
    expect(sent.map((n) => n?.actionId)).toEqual(['b-5']);
  });

  // Two separate early exits of the view: the node exists but the hero is not to act, and the
  // lookup finds nothing.
  it.each([
    [
      'an undecided node of another seat',
      decision({ id: 'n', position: villain, strategies: [strategy('x', 1)] }),
    ],
    ['no node under the id', undefined],
  ])('is empty for %s', async (_, node) => {
    await renderPlayView(
      <TrainingStrategyView
        actionPanelState={panel('n', node === undefined ? [] : [node])}
        onAnswer={() => {}}
      />,
    );
    // The panel element itself must still be there, only without content.
    expect(screen.getByTestId('action-panel').textContent).toBe('');
  });

  // The strategies are given as check, bet and appear as bet, check, so `items[1]` is the chosen
  // check with its frequency of 0.25 and EV of 1.5.
  it('shows an answered node with the chosen action bordered, marks or swatches, and the replay row', async () => {
    const node = decision({
      id: 'n',
      strategies: [strategy('x', 0.25, 1.5), strategy('b5', 0.75, 2)],
      actionId: 'c-0',
    });
    await renderPlayView(<TrainingStrategyView actionPanelState={panel('n', [node])} onAnswer={() => {}} />);
    const items = screen.getAllByTestId('answered-item');
    expect(items.map((i) => [i.dataset.action, i.dataset.chosen])).toEqual([
      ['b-5', 'false'],
      ['c-0', 'true'],
    ]);
    expect(items[1].style.border).toContain('rgb(156, 62, 161)');
    expect(items[1].textContent).toContain('25.0 %');
    expect(items[1].textContent).toContain('EV 1.5 BB');
    // With an EV on both strategies even the action that was not chosen is scored, so it carries a
    // band mark in place of a swatch.
    expect(items[0].querySelector('[data-band]')).not.toBeNull();
    expect(screen.getByRole('button', { name: 'Restart Here' })).toBeDefined();
    expect(screen.getByRole('button', { name: 'Next Hand' })).toBeDefined();
  });

  // The frequencies of 0.5 exist on the range, yet they must not be shown as the hand's. No score
  // is available either, so both items fall back to swatches.
  it('falls back to the range strategies without a hand: "N/A %" and colour swatches', async () => {
    const node = decision({
      id: 'n',
      strategies: [strategy('x', 0.5), strategy('b5', 0.5)],
      noHand: true,
      actionId: 'b-5',
    });
    await renderPlayView(<TrainingStrategyView actionPanelState={panel('n', [node])} onAnswer={() => {}} />);
    expect(labels('answered-item').every((t) => t?.endsWith('N/A %'))).toBe(true);
    expect(screen.getAllByTestId('action-swatch')).toHaveLength(2);
  });

  // An exact match on the text, which proves that no action item is drawn beside the message.
  it('says "Solution does not exist" for a lone fold', async () => {
    const node = decision({ id: 'n', round: 'preFlop', strategies: [strategy('f', 1)], actionId: 'f-0' });
    await renderPlayView(<TrainingStrategyView actionPanelState={panel('n', [node])} onAnswer={() => {}} />);
    expect(screen.getByTestId('answered-view').textContent).toBe('Solution does not exist');
  });

  // The first two labels depend on whose node is shown. The end and a seat that is neither hero
  // nor villain share the third.
  it.each([
    ['a hero node', 'h', 'Restart Here'],
    ['a villain node', 'v', 'Play As Hero'],
    ['the end', FINISH_ID, 'Replay'],
    ['a node of neither', 'o', 'Replay'],
  ])('labels the replay button at %s', async (_, id, label) => {
    // The same three nodes serve each case and only the id changes. The finish id is not among
    // them, so that case passes only if the end is recognised before the node lookup.
    const nodes = [
      decision({ id: 'h', strategies: [strategy('x', 1)], actionId: 'c-0' }),
      decision({ id: 'v', position: villain, strategies: [strategy('x', 1)], actionId: 'c-0' }),
      decision({ id: 'o', position: Position.create(7, 6), strategies: [strategy('x', 1)], actionId: 'c-0' }),
    ];
    await renderPlayView(<TrainingStrategyView actionPanelState={panel(id, nodes)} onAnswer={() => {}} />);
    expect(screen.getByTestId('replay-row').textContent).toContain(label);
  });
});
