/*
 * Pins the trees built for texts the parser accepts and the exact errors for those it refuses.
 * Trees are compared as JSON cut down to chosen keys, so that two spellings of one query can be
 * held against each other. Failures run from one table, each row giving the text, the position and
 * the detail of the message.
 */
import { describe, expect, it } from 'vitest';
import { parseQuery } from './queryParser';

describe('parseQuery', () => {
  it('binds AND closer than OR, and parentheses closer than both', () => {
    // The key list keeps just these properties at every depth, so the positions, which the added
    // parentheses shift, take no part.
    const shape = (text: string) =>
      JSON.stringify(parseQuery(text).predicate, ['type', 'left', 'right', 'names']);
    expect(shape('a == $0 OR b == $1 AND c == $2')).toBe(shape('a == $0 OR (b == $1 AND c == $2)'));
    expect(parseQuery('(a == $0 OR b == $1) AND c == $2').predicate.type).toBe('and');
    expect(parseQuery('a == $0 OR b == $1 AND c == $2').predicate.type).toBe('or');
  });

  it('reads BETWEEN with and without spaces, ANY, keywords in any case, SORT and LIMIT', () => {
    const spaced = parseQuery('ANY roundInfo.score BETWEEN { $0 , $1 }').predicate;
    const tight = parseQuery('roundInfo.score between {$0,$1}').predicate;
    const strip = (p: unknown) => JSON.stringify(p, ['type', 'path', 'names', 'low', 'high', 'index']);
    expect(strip(spaced)).toBe(strip(tight));
    // Position 19 counts from zero: 13 letters of TRUEPREDICATE, a space, then SORT and its
    // parenthesis.
    expect(parseQuery('TRUEPREDICATE SORT(time DESC) LIMIT(50)').descriptors).toEqual([
      {
        type: 'sort',
        keys: [{ path: { variable: undefined, names: ['time'], position: 19 }, ascending: false }],
      },
      { type: 'limit', count: 50 },
    ]);
  });

  // When a text stops too early, the position is its length: "isLike ==" has 9 characters, so the
  // end is reported at 9.
  it.each([
    ['isLike ==', 9, 'expected a value ($0, null, true, false or a number), found the end'],
    ['time BETWEEN { $0 $1 }', 18, 'expected "," between the two ends of BETWEEN, found "$1"'],
    ['isLike # $0', 7, 'unexpected character "#"'],
    ['(isLike == $0', 13, 'expected AND, OR or ")", found the end'],
    [
      'SUBQUERY(roundInfo, round, score > 0).@count > 0',
      20,
      'expected a variable such as $item, found "round"',
    ],
    ['SUBQUERY(roundInfo, $r, score > 0).count > 0', 35, 'expected "@count" after SUBQUERY, found "count"'],
    ['TRUEPREDICATE SORT(time DOWN)', 24, 'expected "," or ")" in SORT, found "DOWN"'],
    ['TRUEPREDICATE LIMIT(-1)', 20, 'expected a count in LIMIT, found "-1"'],
    ['isLike == $0 isLike', 13, 'expected AND, OR, SORT, LIMIT or the end, found "isLike"'],
    ['AND == $0', 0, 'expected a property name, found "AND"'],
  ])('fails on %s at position %i', (text, position, detail) => {
    expect(() => parseQuery(text)).toThrow(
      expect.objectContaining({
        code: 'syntax',
        position,
        message: `Invalid query "${text}" at position ${position}: ${detail}`,
      }),
    );
  });
});
