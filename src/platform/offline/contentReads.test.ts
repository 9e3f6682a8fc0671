/*
 * Checks which cloud reads get a cache key and how the keys differ. The table passes a path and a
 * body to contentReadKey and looks only at whether a key comes back; the second test compares the
 * keys themselves.
 */
import { describe, expect, it } from 'vitest';
import { contentReadKey } from './contentReads';

const origin = 'https://app.test';
const at = (path: string) => new URL(path, origin);
const flopNode = JSON.stringify({ path: 'solver/2bet/BTNvsBB/6s5h2h/r-0.zip', maxSize: 10485760 });
const solutionList = JSON.stringify({
  query: { collection: 'solutionMetaData', filters: [], orders: [] },
  source: 'default',
});

describe('contentReadKey', () => {
  it.each([
    ['a post-flop table', '/api/files/get', flopNode, true],
    ['the solution list', '/api/documents/query', solutionList, true],
    ['a shared range set', '/api/files/get', JSON.stringify({ path: 'HandRangeData/a1.zip' }), false],
    [
      "a user's records",
      '/api/documents/query',
      JSON.stringify({ query: { collection: 'Record', filters: [] } }),
      false,
    ],
    ['a document read', '/api/documents/get', JSON.stringify({ path: 'solutionMetaData/a' }), false],
    ['a body that is no JSON', '/api/files/get', 'solver/a.zip', false],
    ['a path that is no text', '/api/files/get', JSON.stringify({ path: 3 }), false],
  ])('%s is kept: %s', (_, path, body, kept) => {
    // A refusal is an undefined key, never an exception: the body that is no JSON parses to
    // undefined, so it has no path field to accept.
    expect(contentReadKey(at(path), origin, body) !== undefined).toBe(kept);
  });

  it("keys each body apart, under the app's origin, and nothing of another origin", () => {
    // Differs from flopNode in the file name alone, so equal keys would mean one table answered
    // for another.
    const other = JSON.stringify({ path: 'solver/2bet/BTNvsBB/6s5h2h/r-0-x5.zip', maxSize: 10485760 });
    const key = contentReadKey(at('/api/files/get'), origin, flopNode);
    expect(key?.startsWith(`${origin}/`)).toBe(true);
    expect(key).toBe(contentReadKey(at('/api/files/get'), origin, flopNode));
    expect(key).not.toBe(contentReadKey(at('/api/files/get'), origin, other));
    // Path and body match a kept read here, so only the origin can refuse it.
    expect(contentReadKey(new URL('https://other.test/api/files/get'), origin, flopNode)).toBeUndefined();
  });
});
