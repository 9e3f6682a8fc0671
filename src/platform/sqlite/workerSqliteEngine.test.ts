import { afterEach, describe, expect, it, vi } from 'vitest';
import type { WorkerReply, WorkerRequest } from './workerProtocol';
import { WorkerSqliteEngine } from './workerSqliteEngine';

/** Workers of the page: the first fails to start, the later ones answer every open. */
class FakeWorker {
  static started = 0;
  onmessage: ((event: MessageEvent<WorkerReply>) => void) | null = null;
  onerror: ((event: { message: string }) => void) | null = null;
  /**
   * The count is compared before it goes up, so only the instance that finds 0 is broken.
   */
  private readonly broken = FakeWorker.started++ === 0;

  postMessage(request: WorkerRequest): void {
    // Answers after postMessage has returned, as a real worker does.
    queueMicrotask(() => {
      if (this.broken) this.onerror?.({ message: 'the script did not load' });
      else this.onmessage?.({ data: { id: request.id, ok: true, handle: 1 } } as MessageEvent<WorkerReply>);
    });
  }

  terminate(): void {}
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('WorkerSqliteEngine', () => {
  it('starts a new worker for the next request after the worker failed', async () => {
    // The count is static, so it is reset to make the next worker the broken one.
    FakeWorker.started = 0;
    vi.stubGlobal('Worker', FakeWorker);
    const engine = new WorkerSqliteEngine();
    await expect(engine.open('/databases/QuorVel.db')).rejects.toThrow(
      'The database worker failed: the script did not load',
    );
    await expect(engine.open('/databases/QuorVel.db')).resolves.toBeDefined();
    expect(FakeWorker.started).toBe(2);
  });
});
