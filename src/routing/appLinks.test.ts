/*
 * Checks which addresses count as share links and which route each one opens. The first two tables
 * feed the strict conversion, which gives undefined for whatever it refuses. The last test covers
 * the router's starting point, where a refused link falls back to a location instead.
 */
import { describe, expect, it } from 'vitest';
import { appLinkLocation, initialLocationOf } from './appLinks';

const host = 'https://links.quorvel.test';

describe('app links', () => {
  // Trailing slashes are cut before paths are compared, so the forms with and without one open the
  // same route.
  it.each([
    [`${host}/solution/viewer/link/?id=cash_6max~r2`, '/viewer/link?id=cash_6max~r2'],
    [`${host}/solution/viewer/link?id=abc`, '/viewer/link?id=abc'],
    [`${host}/preFlop/management/download/?id=Xy12_ab`, '/preFlop/management/download?id=Xy12_ab'],
  ])('%s opens %s', (address, location) => {
    expect(appLinkLocation(new URL(address), host)).toBe(location);
  });

  // Each address breaks one condition: the origin, the path or the id. The id is checked after
  // decoding, so "..%2F..%2Fadmin" is tested as "../../admin".
  it.each([
    ['another host', 'https://evil.test/solution/viewer/link/?id=abc'],
    ['no id', `${host}/preFlop/management/download/`],
    ['an id with a path', `${host}/solution/viewer/link/?id=..%2F..%2Fadmin`],
    ['an id with markup', `${host}/preFlop/management/download/?id=%3Cscript%3E`],
    ['an empty id', `${host}/solution/viewer/link/?id=`],
    ['another path', `${host}/solution/viewer/other?id=abc`],
  ])('refuses %s', (_, address) => {
    expect(appLinkLocation(new URL(address), host)).toBeUndefined();
  });

  it('the first location: a link’s route, "/" for a refused link, else the page’s own location', () => {
    expect(initialLocationOf({ href: `${host}/solution/viewer/link/?id=abc` }, host)).toBe(
      '/viewer/link?id=abc',
    );
    expect(initialLocationOf({ href: `${host}/solution/viewer/link/?id=a%20b` }, host)).toBe('/');
    // A refused range link opens the download page without an id, which says "Invalid URL.".
    expect(initialLocationOf({ href: `${host}/preFlop/management/download/?id=a%20b` }, host)).toBe(
      '/preFlop/management/download',
    );
    // This path belongs to no share link, so path and query are returned unchanged.
    expect(initialLocationOf({ href: `${host}/preFlop/management/cloud` }, host)).toBe(
      '/preFlop/management/cloud',
    );
  });
});
