import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { RateLimiter } from './rateLimiter';
import { type CloudTestServer, postApi, signUp, startCloudTestServer } from './testing/cloudTestServer';

describe('the quotas of the cloud', () => {
  let server: CloudTestServer;
  let uploader = '';
  const post = (p: string, body: unknown, token?: string) => postApi(server.url, `/api${p}`, body, token);
  const statuses = async (n: number, send: (i: number) => Promise<{ status: number }>) => {
    const seen: number[] = [];
    for (let i = 0; i < n; i++) seen.push((await send(i)).status);
    return seen;
  };

  beforeAll(async () => {
    server = await startCloudTestServer({
      quotas: { signUp: 3, upload: 4, analytics: 3, crash: 2, storedBytesPerAccount: 1000 },
    });
    uploader = (await signUp(server.url, 'uploader@quorvel.test')).token;
  });
  afterAll(async () => {
    await server.close();
  });

  it('limits sign-ups per caller', async () => {
    const answers = await statuses(3, (i) =>
      post('/auth/signUp', { email: `new${i}@quorvel.test`, password: 'secret1' }),
    );
    expect(answers).toEqual([200, 200, 429]);
  });

  it('limits uploads per account in number and in bytes kept', async () => {
    const bytes = (n: number) => Buffer.alloc(n).toString('base64');
    const put = (name: string, n: number) =>
      post('/files/put', { path: `HandRangeData/${name}.zip`, data: bytes(n) }, uploader);
    const kept = [await put('a', 600), await put('b', 600), await put('a', 900)];
    expect(kept.map((a) => [a.status, a.json.code])).toEqual([
      [200, undefined],
      [413, 'resource-exhausted'],
      [200, undefined],
    ]);
    expect([(await put('c', 1)).status, (await put('d', 1)).json.code]).toEqual([200, 'too-many-requests']);
  });

  it('bounds analytics records and crash reports in size and number', async () => {
    const event = (payload: unknown) =>
      post('/analytics', { installationId: 'i1', kind: 'event', name: 'e', payload });
    const huge = await event({ blob: 'x'.repeat(1024 * 1024) });
    expect([huge.status, huge.json.code]).toEqual([413, 'resource-exhausted']);
    expect(await statuses(4, () => event({ n: 1 }))).toEqual([200, 200, 200, 429]);
    const crash = (error: unknown) =>
      post('/crashes', { installationId: 'i1', fatal: false, error, logs: [] });
    expect((await crash({ message: 'x'.repeat(1024 * 1024) })).status).toBe(413);
    let deep: unknown = 1;
    for (let i = 0; i < 30; i++) deep = { a: deep };
    expect((await crash(deep)).json.code).toBe('invalid-argument');
    expect(await statuses(3, () => crash({ message: 'boom' }))).toEqual([200, 200, 429]);
  });

  it('limits password-reset mails to one address', async () => {
    const answers = await statuses(6, () =>
      post('/auth/sendPasswordResetEmail', { email: 'new1@quorvel.test' }),
    );
    expect(answers).toEqual([200, 200, 200, 200, 200, 429]);
  });
});

describe('RateLimiter', () => {
  it('counts within a sliding window and forgets keys whose attempts have left it', () => {
    let now = 0;
    const limiter = new RateLimiter(2, 100, () => now);
    expect([limiter.take('a'), limiter.take('a'), limiter.take('a')]).toEqual([true, true, false]);
    now = 50;
    expect(limiter.take('b')).toBe(true);
    now = 101;
    expect([limiter.take('a'), limiter.size]).toEqual([true, 2]);
    for (let i = 0; i < 60_000; i++) limiter.take(`address ${i}`);
    now = 300;
    expect([limiter.take('c'), limiter.size]).toEqual([true, 1]);
  });
});
