import { readdir } from 'node:fs/promises';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type CloudTestServer, postApi, signUp, startCloudTestServer } from '../testing/cloudTestServer';

describe('the accounts API', () => {
  let server: CloudTestServer;
  const post = (p: string, body: unknown, token?: string) => postApi(server.url, `/api${p}`, body, token);
  const outbox = async () => (await readdir(path.join(server.dataDir, 'outbox')).catch(() => [])).length;

  beforeAll(async () => {
    server = await startCloudTestServer();
  });

  afterAll(async () => {
    await server.close();
  });

  it("creates a profile only when it is missing, and only one's own", async () => {
    const ann = await signUp(server.url, 'ann@quorvel.test');
    const bob = await signUp(server.url, 'bob@quorvel.test');
    const profile = (userName: string) => ({ userID: ann.uid, userName, icon: '', content: '' });
    const create = (userName: string, token: string) =>
      post('/documents/createIfMissing', { path: `profiles/${ann.uid}`, data: profile(userName) }, token);
    expect((await create('Unset', bob.token)).json.code).toBe('permission-denied');
    const racing = await Promise.all([create('Unset', ann.token), create('Unset', ann.token)]);
    expect(racing.map((a) => a.json.created).sort()).toEqual([false, true]);
    await post('/documents/update', { path: `profiles/${ann.uid}`, data: { userName: 'Ann' } }, ann.token);
    expect((await create('Unset', ann.token)).json).toEqual({ created: false });
    expect((await create('Bob', bob.token)).json).toEqual({ created: false });
    const bobsOwn = { userID: bob.uid, userName: 'ElevenUnits', icon: '', content: '' };
    const tooLong = await post(
      '/documents/createIfMissing',
      { path: `profiles/${bob.uid}`, data: bobsOwn },
      bob.token,
    );
    expect(tooLong.json.code).toBe('permission-denied');
    const read = await post('/documents/get', { path: `profiles/${ann.uid}` });
    expect((read.json.data as { userName: string }).userName).toBe('Ann');
  });

  it('sends at most 5 mails an hour to one address, then refuses without sending', async () => {
    await signUp(server.url, 'mails@quorvel.test');
    const before = await outbox();
    const statuses: number[] = [];
    for (let i = 0; i < 6; i++)
      statuses.push((await post('/auth/sendPasswordResetEmail', { email: 'mails@quorvel.test' })).status);
    expect(statuses).toEqual([200, 200, 200, 200, 200, 429]);
    expect((await post('/auth/sendPasswordResetEmail', { email: 'MAILS@quorvel.test' })).json.code).toBe(
      'too-many-requests',
    );
    expect((await outbox()) - before).toBe(5);
  });

  it('answers a reset request with nothing secret: the link goes only to the outbox', async () => {
    await signUp(server.url, 'quiet@quorvel.test');
    const answer = await post('/auth/sendPasswordResetEmail', { email: 'quiet@quorvel.test' });
    expect([answer.status, answer.json]).toEqual([200, {}]);
  });
});
