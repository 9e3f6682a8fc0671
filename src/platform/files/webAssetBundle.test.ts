/*
 * Runs WebAssetBundle against a stubbed global fetch, so that the addresses requested can be
 * compared with the loads made. A test first installs its file table through `serve`, then builds
 * its own bundle, whose memory therefore starts empty. The hook after each test puts the real
 * fetch back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AssetNotFoundError } from './assetBundle';
import { WebAssetBundle } from './webAssetBundle';

/** A server answering from `files` (a missing name is a 404), recording the addresses asked for. */
function serve(files: Record<string, string>, failFirst = 0) {
  const asked: string[] = [];
  let failures = failFirst;
  vi.stubGlobal('fetch', async (url: string) => {
    asked.push(url);
    // The address is recorded before this check, so a failed request counts as well: with
    // `failFirst` at 1, two loads of one file leave two entries in `asked`.
    if (failures > 0) {
      failures -= 1;
      throw new TypeError('Failed to fetch');
    }
    const body = files[url];
    // Compared with undefined because an empty file is a falsy '' and must still be answered with
    // status 200.
    return body === undefined ? new Response('', { status: 404 }) : new Response(body);
  });
  return asked;
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('WebAssetBundle', () => {
  it('fetches each file once a session, however often and however many at once it is loaded', async () => {
    const asked = serve({ '/assets/hand_range/set/r.csv': 'AA,1', '/assets/hand_range/set/skip.csv': '' });
    const bundle = new WebAssetBundle();
    // The loads start before any answer has arrived, so the two for r.csv share one request only
    // if the bundle keeps the pending promise and not just the finished bytes.
    const first = await Promise.all([
      bundle.loadText('assets/hand_range/set/r.csv'),
      bundle.loadText('assets/hand_range/set/r.csv'),
      bundle.loadText('assets/hand_range/set/skip.csv'),
    ]);
    for (let i = 0; i < 5; i++) await bundle.loadText('assets/hand_range/set/skip.csv');
    expect(first).toEqual(['AA,1', 'AA,1', '']);
    expect(await bundle.loadText('assets/hand_range/set/r.csv')).toBe('AA,1');
    expect(asked).toEqual(['/assets/hand_range/set/r.csv', '/assets/hand_range/set/skip.csv']);
  });

  it('keeps a missing file missing without asking again', async () => {
    const asked = serve({});
    const bundle = new WebAssetBundle();
    for (let i = 0; i < 2; i++) {
      await expect(bundle.loadText('assets/hand_range/set/none.csv')).rejects.toBeInstanceOf(
        AssetNotFoundError,
      );
    }
    expect(asked).toEqual(['/assets/hand_range/set/none.csv']);
  });

  it('tries a load that failed on the way again', async () => {
    const asked = serve({ '/assets/json/a.json': '{}' }, 1);
    const bundle = new WebAssetBundle();
    await expect(bundle.loadText('assets/json/a.json')).rejects.toThrow('Failed to fetch');
    expect(await bundle.loadText('assets/json/a.json')).toBe('{}');
    expect(asked).toHaveLength(2);
  });

  it('hands out copies: writing into one leaves the kept file as it was', async () => {
    serve({ '/assets/engine/table.bin': 'abc' });
    const bundle = new WebAssetBundle();
    const bytes = await bundle.loadBytes('assets/engine/table.bin');
    // Overwrites the "a" of the returned copy; had the kept array been handed out, the next load
    // would decode to a text starting with a zero character.
    bytes[0] = 0;
    expect(await bundle.loadText('assets/engine/table.bin')).toBe('abc');
  });
});
