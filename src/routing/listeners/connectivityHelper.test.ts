/*
 * Runs the connectivity notifier on an in-memory service and records the changes its listeners
 * see. The first query answers asynchronously, so tests let it settle before they report or check
 * anything further.
 */
import { overrideWithValue, ProviderContainer } from '@platform/container';
import { type Connectivity, MemoryConnectivity } from '@platform/network';
import { connectivityServiceProvider } from '@platform/network/networkProviders';
import { describe, expect, it } from 'vitest';
import { connectivityProvider } from './connectivityHelper';

function watch(service: Connectivity) {
  const container = new ProviderContainer({
    overrides: [overrideWithValue(connectivityServiceProvider, service)],
  });
  const changes: string[] = [];
  container.listen(connectivityProvider, (_, next) => changes.push(next));
  return { container, changes };
}

/**
 * A zero timeout runs after the pending promise callbacks, so the answer to check() has been
 * handled by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ConnectivityHelper', () => {
  it('starts at none, takes the first answer, then each change of kind once; the last kind of a report counts', async () => {
    const service = new MemoryConnectivity(['wifi']);
    const { container, changes } = watch(service);
    expect(container.read(connectivityProvider)).toBe('none');
    await settle();
    // Six inputs give four changes: the first answer sets wifi, this repeat is dropped, none
    // counts once of two, ['wifi', 'mobile'] counts as mobile, and the empty report as none.
    service.report(['wifi']);
    service.report(['none']);
    service.report(['none']);
    service.report(['wifi', 'mobile']);
    service.report([]);
    expect(changes).toEqual(['wifi', 'none', 'mobile', 'none']);
  });

  it('a failed first query counts as none and tells nobody', async () => {
    const service = new MemoryConnectivity();
    // Replaced before watch(), because the notifier queries the service as soon as it is built.
    service.check = () => Promise.reject(new Error('no service'));
    const { container, changes } = watch(service);
    await settle();
    expect(container.read(connectivityProvider)).toBe('none');
    expect(changes).toEqual([]);
  });
});
