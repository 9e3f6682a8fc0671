// @vitest-environment happy-dom

import { act, cleanup } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { solutionNodeCollectionStreamProvider } from '../../application/trainingChannels';
import { decision, strategy } from '../../testing/playFixtures';
import { renderPlayView } from '../../testing/renderPlayView';
import { useFeedbackNode } from './useFeedbackNode';

/**
 * A hook can only run inside a component, so this one prints the id of the current node, or
 * "none", for the test to read.
 */
function Probe() {
  return <span data-testid="probe">{useFeedbackNode()?.id ?? 'none'}</span>;
}

describe('useFeedbackNode', () => {
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
  // Unmounting comes first, so the hook's cleanup cancels its pending timers while the fake clock
  // that created them is still installed.
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it('shows each answered node and clears whatever is shown one second after each answer', async () => {
    const { container, getByTestId } = await renderPlayView(<Probe />);
    const send = (id: string | undefined) =>
      act(() =>
        container
          .read(solutionNodeCollectionStreamProvider)
          .add(
            id === undefined ? undefined : decision({ id, strategies: [strategy('x', 1)], actionId: 'c-0' }),
          ),
      );
    send('first');
    expect(getByTestId('probe').textContent).toBe('first');
    // The first answer's timer is due at 1000 ms and the second's, sent at 400 ms, at 1400 ms.
    // Advancing another 600 ms therefore reaches only the first.
    act(() => vi.advanceTimersByTime(400));
    send('second');
    // An `undefined` event is ignored by the hook, so it neither clears the second answer nor
    // starts a timer.
    send(undefined);
    expect(getByTestId('probe').textContent).toBe('second');
    // the first answer's timer clears the second answer's feedback
    act(() => vi.advanceTimersByTime(600));
    expect(getByTestId('probe').textContent).toBe('none');
  });
});
