/*
 * Pins down the pure decisions behind offline answers: the route of a request, the cache keys and
 * name of a release, and when an asset is checked again. Each works on plain values, so no worker
 * or cache is needed.
 */
import { describe, expect, it } from 'vitest';
import { assetCheckDue, offlineRouteOf, precacheKey, releaseName } from './offlineRoutes';

const origin = 'https://app.test';

describe('offlineRouteOf', () => {
  it.each([
    ['/', true, 'page'],
    ['/training', true, 'page'],
    ['/preFlop/management/download/?id=a.b', true, 'page'],
    ['/static/index-a1.js', false, 'build'],
    ['/static/index-a1.js', true, 'build'],
    ['/index.html', false, 'build'],
    ['/manifest.webmanifest', false, 'build'],
    ['/sw.js', false, 'network'],
    ['/api/documents/get', false, 'network'],
    ['/api/documents/get', true, 'network'],
    ['/assets/hand_range/cash/r.csv', false, 'asset'],
    ['/site/en/terms', true, 'site'],
    ['https://other.test/static/index-a1.js', false, 'network'],
  ])('%s (page load: %s) is answered as %s', (address, navigation, kind) => {
    // A path is resolved against the app's origin, while the full address keeps its own. The dot
    // in ?id=a.b does not make that address a file, because only the pathname is examined.
    expect(offlineRouteOf(new URL(address, origin), origin, navigation).kind).toBe(kind);
  });
});

describe('the release caches', () => {
  it('key a hashed chunk by its address and another file by its revision too', () => {
    expect(precacheKey({ url: 'static/index-a1.js', revision: null })).toBe('/static/index-a1.js');
    expect(precacheKey({ url: 'index.html', revision: 'r7' })).toBe('/index.html?__revision=r7');
  });

  it('are named by their file list: one changed revision is another release', () => {
    const one = [
      { url: 'index.html', revision: 'r1' },
      { url: 'static/a-1.js', revision: null },
    ];
    // The copy is a new array with equal entries, so the name must come from the contents.
    expect(releaseName(one)).toBe(releaseName([...one]));
    expect(releaseName(one)).not.toBe(releaseName([{ ...one[0], revision: 'r2' }, one[1]]));
  });
});

describe('assetCheckDue', () => {
  // The limit is inclusive: 59 minutes after the last check is too early, exactly 60 is due.
  it.each([
    [undefined, 0, true],
    [1000, 1000 + 59 * 60 * 1000, false],
    [1000, 1000 + 60 * 60 * 1000, true],
  ])('last checked at %s, now %s: %s', (checkedAt, now, due) => {
    expect(assetCheckDue(checkedAt, now)).toBe(due);
  });
});
