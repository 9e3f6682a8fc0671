// @vitest-environment happy-dom

import { NodeStateData } from '@common/domain/nodeState/nodeStateData';
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderPlayView } from '../../../../training/testing/renderPlayView';
import { HandNodeDetailView } from './handNodeDetailView';

/**
 * `vi.mock` is lifted above the imports, so the holder its factory closes over has to come from
 * `vi.hoisted`. Each case swaps `next` and leaves the mock itself alone.
 */
const lookup = vi.hoisted(() => ({ next: (): Promise<unknown> => Promise.resolve(undefined) }));

// The factory loads `provider` with a dynamic import because it runs ahead of the file's static
// ones. `getInfoFromHistoryId` is the one controller method the sheet calls.
vi.mock('../../../application/viewer/solutionViewerController', async () => {
  const { provider } = await import('@platform/container');
  return {
    solutionViewerControllerProvider: {
      notifier: provider(() => ({ getInfoFromHistoryId: () => lookup.next() })),
    },
  };
});

afterEach(cleanup);

describe('HandNodeDetailView', () => {
  it.each([
    ['a failed lookup shows Error', () => Promise.reject(new Error('gone')), 'Error'],
    ['a finished node shows nothing below the close button', async () => NodeStateData.finish(), ''],
  ])('%s', async (_, next, text) => {
    // The rejected lookup is logged by the view, so the console is silenced.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    lookup.next = next;
    await renderPlayView(<HandNodeDetailView historyId="r" />);
    const sheet = screen.getByTestId('hand-node-detail');
    await vi.waitFor(() => expect(sheet.textContent).toBe(text));
    expect(sheet.querySelectorAll('button')).toHaveLength(1);
  });

  it('shows a progress area while the node loads', async () => {
    // A promise that never settles keeps the sheet in its loading state.
    lookup.next = () => new Promise(() => {});
    await renderPlayView(<HandNodeDetailView historyId="r" />);
    expect(screen.getByTestId('hand-node-detail').querySelector('[style*="height: 300px"]')).not.toBeNull();
  });
});
