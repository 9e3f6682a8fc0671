/*
 * Checks the country-to-region lookup, then runs TokenHelper against an in-memory shell and
 * compares the DeviceTokens documents it leaves behind. Documents are keyed by device-1 while
 * nobody is signed in and by the user's uid afterwards, and the sign-in and sign-out tests follow
 * the data between those two keys.
 */
import { describe, expect, it } from 'vitest';
import { memoryShell } from '../testing/memoryShell';
import { RegionTypeX } from './regionType';
import { TokenHelper } from './tokenHelper';

async function registry(options: { locale?: string } = {}) {
  const shell = memoryShell(options);
  const lines: string[] = [];
  const helper = new TokenHelper(shell.container, (line) => lines.push(line));
  // The shell yields a push token only once permission has been requested; the test that builds
  // its shell without this step gets none.
  await shell.messaging.requestPermission();
  const read = async (id: string) => (await shell.documents.get(`DeviceTokens/${id}`)).data;
  return { ...shell, helper, lines, read };
}

describe('RegionTypeX.getRegionFromCountryCode', () => {
  it.each([
    ['JP', 'asia'],
    ['VN', 'asia'],
    ['DE', 'europe'],
    ['DD', 'europe'],
    ['US', 'americas'],
    ['VE', 'americas'],
    ['ZA', 'other'],
    [undefined, 'other'],
  ])('%s → %s', (code, region) => {
    // DD reaches europe only because it is first replaced by DE, while ZA is in no region's set
    // and falls through to other.
    expect(RegionTypeX.getRegionFromCountryCode(code)).toBe(region);
  });
});

describe('TokenHelper', () => {
  it('registers a signed-out device under its id with flags and region, and a token only once', async () => {
    const r = await registry();
    await r.helper.saveToken();
    // The second call finds the token in the stored list and writes nothing.
    await r.helper.saveToken();
    expect(await r.read('device-1')).toEqual({
      fcmTokens: ['memory-push-token'],
      flags: { all: true, not_used_solution_change: true },
      region: 'asia',
    });
  });

  it('adds a new token to an existing document and keeps its flags and region', async () => {
    const r = await registry({ locale: 'de-DE' });
    await r.helper.saveToken();
    // One counted change would now give a false flag, so the true expected below proves that
    // saving to an existing document touches fcmTokens alone.
    await r.preferences.setInt('solution_change_count_MagicNumberFeature.training', 1);
    r.messaging.refreshToken('second-token');
    await r.helper.saveToken();
    expect(await r.read('device-1')).toEqual({
      fcmTokens: ['memory-push-token', 'second-token'],
      flags: { all: true, not_used_solution_change: true },
      region: 'europe',
    });
  });

  it('logs and writes nothing without a token', async () => {
    const r = memoryShell();
    const lines: string[] = [];
    await new TokenHelper(r.container, (l) => lines.push(l)).saveToken();
    expect(lines).toEqual(['❌ FCMトークンの取得に失敗しました']);
    expect((await r.documents.get('DeviceTokens/device-1')).data).toBeUndefined();
  });

  it('rewrites the flags after a counted change but never creates a document', async () => {
    const r = await registry();
    // No token has been saved yet, so there is no document to update and the call only logs.
    await r.helper.refreshFlags();
    expect(await r.read('device-1')).toBeUndefined();
    expect(r.lines).toContain('❌ Firestore: ドキュメントが存在しません');
    await r.helper.saveToken();
    await r.preferences.setInt('solution_change_count_MagicNumberFeature.gto', 2);
    await r.helper.refreshFlags();
    expect((await r.read('device-1'))?.flags).toEqual({ all: true, not_used_solution_change: false });
  });

  it('hands the device document over at sign-in and keeps the tokens of the other devices', async () => {
    const r = await registry();
    await r.helper.saveToken();
    const user = await r.auth.createUserWithEmailAndPassword('a@example.com', 'secret1');
    // These flags and this region differ from the device's, which shows that the device's values
    // win in the merge while the token lists are joined.
    await r.documents.set(`DeviceTokens/${user.uid}`, {
      fcmTokens: ['other-device-token'],
      flags: { all: true, not_used_solution_change: false },
      region: 'americas',
    });
    await r.helper.handlePostLogin();
    expect(await r.read('device-1')).toBeUndefined();
    expect(await r.read(user.uid)).toEqual({
      fcmTokens: ['other-device-token', 'memory-push-token'],
      flags: { all: true, not_used_solution_change: true },
      region: 'asia',
    });
  });

  it('hands the user document back to the device before sign-out with only this device token', async () => {
    const r = await registry();
    const user = await r.auth.createUserWithEmailAndPassword('a@example.com', 'secret1');
    await r.helper.handlePostLogin();
    // The values are changed after the sign-in step so that the device document expected below can
    // only have been copied from the user's.
    await r.documents.update(`DeviceTokens/${user.uid}`, {
      fcmTokens: ['other-device-token', 'memory-push-token'],
      region: 'europe',
      flags: { all: true, not_used_solution_change: false },
    });
    // The user must still be signed in here, because the uid is what leads to the document being
    // copied.
    await r.helper.handleLogout();
    expect(await r.read('device-1')).toEqual({
      fcmTokens: ['memory-push-token'],
      flags: { all: true, not_used_solution_change: false },
      region: 'europe',
    });
    expect((await r.read(user.uid))?.fcmTokens).toEqual(['other-device-token']);
  });

  it('catches a failure of each operation and logs it with its own line', async () => {
    const r = await registry();
    // Nobody is signed in, so the operation throws inside its guard, yet the promise resolves.
    // Only the first line is compared because a stack trace may be logged after it.
    await r.helper.handlePostLogin();
    expect(r.lines[0]).toBe('❌ FirestoreのPostLogin処理に失敗しました: ユーザーが存在しません');
  });
});
