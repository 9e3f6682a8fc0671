/*
 * Tests the bridge in two ways. One shared bridge with the default loader runs real engine calls,
 * while other tests pass a loader that returns scripted channels, so that replies, order and
 * failures are under their control. In both, a call is posted with a port, and the reply carrying
 * that port settles it. The scripted replies start with a status byte, which decides between an
 * answer and an error.
 */
import type { WorkerChannel } from '@platform/worker';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { EngineBridge } from './engineBridge';
import { BridgeStateError, EngineCallError, EngineCancelledError, EnginePanicError } from './engineErrors';

/**
 * Starting the engine once serves several tests. Each of them awaits `ready` first, so any one can
 * also run alone.
 */
const bridge = new EngineBridge();
const ready = bridge.init();
afterAll(() => bridge.dispose());

/**
 * The five text arguments between the hands and the iteration count. `as const` fixes the length,
 * which lets the spread type-check against separate parameters.
 */
const empty = ['', '', '', '', ''] as const;

describe('engine bridge over a worker', () => {
  it('fails a call before init and a second init, and the first binding keeps working', async () => {
    // `api` throws as soon as it is read, not through a promise, so the access is wrapped in a
    // function.
    expect(() => new EngineBridge().api).toThrow(BridgeStateError);
    expect(() => new EngineBridge().api).toThrow('EngineBridge has not been initialized');
    await ready;
    await expect(bridge.init()).rejects.toThrow('EngineBridge must not be initialized twice');
    const reply = await bridge.api.equitySimulate('AhAs|KdKh', ...empty, 100000);
    const [aces, kings] = reply.split('|').map(Number);
    // Two digits accept a difference below 0.005, which leaves room for sampling; the sum of both
    // shares is held far tighter.
    expect(aces).toBeCloseTo(0.8194, 2);
    expect(aces + kings).toBeCloseTo(1, 8);
  });

  it('answers several calls in flight, each on its own port', async () => {
    await ready;
    // The three calls start before any is awaited, and `Promise.all` returns results in call
    // order, so a reply given to the wrong port would show up in the checks below.
    const replies = await Promise.all([
      bridge.api.calcEquity('', '', '', 'AhAs:1.000000', 'KdKh:1.000000'),
      bridge.api.equitySimulate('JhJs|JdQd', '7d', '9d', 'Ts', '', '', 50000),
      bridge.api.equitySimulateRange('AsAh:1.000000,KsKh:1.000000|QdQc', ...empty, 20000, 0),
    ]);
    // Half of the second number is added to the first: 0.8171 + 0.0023 = 0.8194, the same share
    // the simulation gives for these hands in the first test.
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
    // The ace of spades is in both hands, so the engine refuses. Catching the error as a value
    // allows both its class and its raw reply to be checked.
    const refused = await bridge.api.equitySimulate('AsKs|AsQd', ...empty, 100).catch((e: unknown) => e);
    expect(refused).toBeInstanceOf(EngineCallError);
    // The first byte of a reply is its status: 1 for this refusal, while the scripted channels
    // below use 0 for an answer and 3 for a panic.
    expect((refused as EngineCallError).reply[0]).toBe(1);
    await expect(bridge.api.equitySimulate('AsKs|QdQc', ...empty, 100)).resolves.toMatch(/^[\d.]+\|[\d.]+$/);
  });
});

describe('engine bridge cancellation', () => {
  const fullRange = (() => {
    const ranks = '23456789TJQKA';
    const cards = [...ranks].flatMap((rank) => [...'shdc'].map((suit) => rank + suit));
    // Pairing each card only with later ones gives every two-card hand once: 52 × 51 / 2 = 1,326
    // entries.
    return cards.flatMap((a, i) => cards.slice(i + 1).map((b) => `${a}${b}:1.000000`)).join(',');
  })();

  it('ends a cancelled call at once; the calls after it are answered by a new worker', async () => {
    await ready;
    const controller = new AbortController();
    // Seconds of work: 23 full ranges at the app's 100,000 iterations.
    const long = bridge.api
      .equitySimulate(Array(23).fill(fullRange).join('|'), ...empty, 100000, { signal: controller.signal })
      .catch((e: unknown) => e);
    // Sent while the long call is still running, so it has to survive the replacement of the
    // worker and be answered all the same.
    const queued = bridge.api.equitySimulate('AhAs|KdKh', ...empty, 20000);
    controller.abort();
    expect(await long).toBeInstanceOf(EngineCancelledError);
    const newer = await bridge.api.equitySimulate('AhAs|KdKh', ...empty, 20000);
    expect(Number(newer.split('|')[0])).toBeCloseTo(0.8194, 1);
    expect(Number((await queued).split('|')[0])).toBeCloseTo(0.8194, 1);
    // A signal aborted before the call starts must reject in the same way as one aborted midway.
    const aborted = new AbortController();
    aborted.abort();
    await expect(
      bridge.api.equitySimulate('AhAs|KdKh', ...empty, 100, { signal: aborted.signal }),
    ).rejects.toThrow(EngineCancelledError);
  });

  /** A worker that answers only when told to, with what it was asked in order. */
  function heldWorker() {
    // Does nothing until the bridge registers its own listener through `onMessage`.
    let listener: (message: unknown) => void = () => {};
    const asked: { port: number; functionNumber: number }[] = [];
    let terminated = false;
    const channel: WorkerChannel = {
      post: (message) => asked.push(message as { port: number; functionNumber: number }),
      onMessage: (l) => {
        listener = l;
      },
      onFailure: () => {},
      terminate: () => {
        terminated = true;
      },
    };
    const answer = (port: number, text: string) => {
      const bytes = new TextEncoder().encode(text);
      // The reply is a status byte, a four-byte length with the lowest byte first, then the UTF-8
      // text: "two" becomes 0, 3, 0, 0, 0 and three letter bytes. Only the lowest length byte is
      // filled, so texts must stay under 256 bytes.
      listener({ port, reply: new Uint8Array([0, bytes.length, 0, 0, 0, ...bytes]) });
    };
    return { channel, asked, answer, isTerminated: () => terminated };
  }

  it('sends the calls still waiting, in order, to the worker started in place of the ended one', async () => {
    const workers = [heldWorker(), heldWorker()];
    let loads = 0;
    // The first load serves `init` and the second the replacement; a third would find no worker
    // and fail.
    const held = new EngineBridge(async () => workers[loads++].channel);
    await held.init();
    const controller = new AbortController();
    const first = held.api
      .equitySimulate('a', ...empty, 1, { signal: controller.signal })
      .catch((e: unknown) => e);
    const second = held.api.calcEquity('', '', '', 'b', 'c');
    const third = held.api.equitySimulateRange('d', ...empty, 1, 0);
    controller.abort();
    expect(await first).toBeInstanceOf(EngineCancelledError);
    expect(workers[0].isTerminated()).toBe(true);
    // Gives the replacement's asynchronous start one more turn to post the waiting calls before
    // they are inspected.
    await Promise.resolve();
    // The cancelled call must be absent and the other two in their original order: 2 is the number
    // posted for `calcEquity`, 5 the one for `equitySimulateRange`.
    expect(workers[1].asked.map((m) => m.functionNumber)).toEqual([2, 5]);
    workers[1].answer(workers[1].asked[0].port, 'two');
    workers[1].answer(workers[1].asked[1].port, 'five');
    await expect(second).resolves.toBe('two');
    await expect(third).resolves.toBe('five');
  });

  it('fails the waiting calls with the loader error when no new worker starts, and tries again on the next call', async () => {
    const workers = [heldWorker(), heldWorker()];
    let loads = 0;
    const flaky = new EngineBridge(async () => {
      loads++;
      // Load 1 is for `init`, load 2 is the replacement after the abort and fails, and load 3,
      // caused by the next call, gets the second worker.
      if (loads === 2) throw new Error('cannot load');
      return workers[loads === 1 ? 0 : 1].channel;
    });
    await flaky.init();
    const controller = new AbortController();
    const cancelled = flaky.api
      .equitySimulate('a', ...empty, 1, { signal: controller.signal })
      .catch(() => {});
    const waiting = flaky.api.equitySimulate('b', ...empty, 1);
    controller.abort();
    await cancelled;
    await expect(waiting).rejects.toThrow('cannot load');
    const next = flaky.api.equitySimulate('c', ...empty, 1);
    // The new worker loads asynchronously, so the test polls until the request has arrived;
    // answering sooner would read a port that isn't there.
    await vi.waitFor(() => expect(workers[1].asked).toHaveLength(1));
    workers[1].answer(workers[1].asked[0].port, '1|0');
    await expect(next).resolves.toBe('1|0');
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
        // The counter lives outside the channel and the loader returns the same channel each time,
        // so the second call gets the normal answer whether or not the bridge loads again.
        const reply = calls++ === 0 ? text(3, 'boom') : text(0, '0.5|0.5');
        // The reply is deferred so that it arrives after `post` has returned, as a real worker's
        // message would.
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
    // A channel that never answers guarantees that the call is still pending when `dispose` runs.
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
    // The two messages differ on purpose of the check: "were closed" for a call pending at
    // `dispose`, "are closed" for one made afterwards.
    await expect(waiting).rejects.toThrow('The reply ports were closed');
    await expect(disposed.api.equitySimulate('AsKs|QdQc', ...empty, 100)).rejects.toThrow(
      'The reply ports are closed',
    );
    // The flag stays true after `dispose`, so it tells that `init` succeeded, not that calls can
    // still be answered.
    expect(disposed.isInitialized).toBe(true);
  });

  it('fails init with the loader error', async () => {
    // The loader fails before any channel exists, and its own message must reach the caller of
    // `init`.
    const broken = new EngineBridge(async () => {
      throw new Error('cannot load');
    });
    await expect(broken.init()).rejects.toThrow('cannot load');
  });
});
