import type { WorkerChannel } from '@platform/worker';
import { afterAll, describe, expect, it } from 'vitest';
import { EngineBridge } from './engineBridge';
import { BridgeStateError, EngineCallError, EnginePanicError } from './engineErrors';

const bridge = new EngineBridge();
const ready = bridge.init();
afterAll(() => bridge.dispose());

const empty = ['', '', '', '', ''] as const;

describe('engine bridge over a worker', () => {
  it('fails a call before init and a second init, and the first binding keeps working', async () => {
    expect(() => new EngineBridge().api).toThrow(BridgeStateError);
    expect(() => new EngineBridge().api).toThrow('EngineBridge has not been initialized');
    await ready;
    await expect(bridge.init()).rejects.toThrow('EngineBridge must not be initialized twice');
    const reply = await bridge.api.equitySimulate('AhAs|KdKh', ...empty, 100000);
    const [aces, kings] = reply.split('|').map(Number);
    expect(aces).toBeCloseTo(0.8194, 2);
    expect(aces + kings).toBeCloseTo(1, 8);
  });

  it('answers several calls in flight, each on its own port', async () => {
    await ready;
    const replies = await Promise.all([
      bridge.api.calcEquity('', '', '', 'AhAs:1.000000', 'KdKh:1.000000'),
      bridge.api.equitySimulate('JhJs|JdQd', '7d', '9d', 'Ts', '', '', 50000),
      bridge.api.equitySimulateRange('AsAh:1.000000,KsKh:1.000000|QdQc', ...empty, 20000, 0),
    ]);
    expect(Number(replies[0].split('||')[0].split(',')[2])).toBeCloseTo(0.8171 + 0.0046 / 2, 3);
    expect(Number(replies[1].split('|')[1])).toBeCloseTo(0.6212 + 0.0182 / 2, 1);
    expect(
      replies[2]
        .split('||')[0]
        .split('|')
        .map((e) => e.split(',')[0]),
    ).toEqual(['AsAh', 'KsKh']);
  });

  it('answers the river solve in the worker, fails a refusal with the raw reply, then works on', async () => {
    await ready;
    const solved = await bridge.api.solver(
      'AsKsQs',
      'Jh',
      '2c',
      100,
      200,
      'AhAd:1.000000',
      'KhKd:1.000000',
      '50%',
      '50%',
      '100%',
    );
    expect(solved.split('$@$')[1].split('$&$')[0]).toBe('r');
    const refused = await bridge.api.equitySimulate('AsKs|AsQd', ...empty, 100).catch((e: unknown) => e);
    expect(refused).toBeInstanceOf(EngineCallError);
    expect((refused as EngineCallError).reply[0]).toBe(1);
    await expect(bridge.api.equitySimulate('AsKs|QdQc', ...empty, 100)).resolves.toMatch(/^[\d.]+\|[\d.]+$/);
  });
});

describe('engine bridge lifecycle', () => {
  it('fails a panic with the engine message, and the next call works as before', async () => {
    // An engine that panics on its first call and answers "0.5|0.5" afterwards.
    let listener: (message: unknown) => void = () => {};
    let calls = 0;
    const text = (code: number, body: string) => {
      const bytes = new TextEncoder().encode(body);
      return new Uint8Array([code, bytes.length, 0, 0, 0, ...bytes]);
    };
    const scripted: WorkerChannel = {
      post: (message) => {
        const { port } = message as { port: number };
        const reply = calls++ === 0 ? text(3, 'boom') : text(0, '0.5|0.5');
        queueMicrotask(() => listener({ port, reply }));
      },
      onMessage: (l) => {
        listener = l;
      },
      onFailure: () => {},
      terminate: () => {},
    };
    const panicking = new EngineBridge(async () => scripted);
    await panicking.init();
    const failed = await panicking.api.equitySimulate('AsKs|QdQc', ...empty, 100).catch((e: unknown) => e);
    expect(failed).toBeInstanceOf(EnginePanicError);
    expect((failed as EnginePanicError).panicMessage).toBe('boom');
    await expect(panicking.api.equitySimulate('AsKs|QdQc', ...empty, 100)).resolves.toBe('0.5|0.5');
  });

  it('fails calls still waiting, and later ones, after dispose', async () => {
    const silent: WorkerChannel = {
      post: () => {},
      onMessage: () => {},
      onFailure: () => {},
      terminate: () => {},
    };
    const disposed = new EngineBridge(async () => silent);
    await disposed.init();
    const waiting = disposed.api.equitySimulate('AsKs|QdQc', ...empty, 100);
    disposed.dispose();
    await expect(waiting).rejects.toThrow('The reply ports were closed');
    await expect(disposed.api.equitySimulate('AsKs|QdQc', ...empty, 100)).rejects.toThrow(
      'The reply ports are closed',
    );
    expect(disposed.isInitialized).toBe(true);
  });

  it('fails init with the loader error', async () => {
    const broken = new EngineBridge(async () => {
      throw new Error('cannot load');
    });
    await expect(broken.init()).rejects.toThrow('cannot load');
  });
});
