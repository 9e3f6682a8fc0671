/*
 * Pins the board's pure rules at their edges: post length, the counter text, the menu offered to a
 * reader and the length of a report's reason. Each table pairs inputs on both sides of a limit
 * with the expected result.
 */
import { describe, expect, it } from 'vitest';
import { isValidPost, postCounterText } from './postValidity';
import { createActionList } from './questionMenuAction';
import { reportTextProblem } from './reportText';

describe('the board rules', () => {
  // Each emoji takes two UTF-16 units, so 2 + 2 + 1 reaches the minimum of five with only three
  // visible characters.
  it.each([
    ['four characters', 'abcd', false],
    ['five characters', 'abcde', true],
    ['five spaces', '     ', true],
    ['two emoji and a letter (five units)', '😀😀a', true],
    ['1000 characters', 'x'.repeat(1000), true],
    ['1001 characters', 'x'.repeat(1001), false],
    ['nothing', '', false],
  ])('a post of %s is valid: %s', (_, text, valid) => {
    expect(isValidPost(text)).toBe(valid);
  });

  it('counts the text against 1000', () => {
    expect(postCounterText('x'.repeat(12))).toBe('12/1000');
  });

  it.each([
    ['the poster', 'u1', 'u1', ['delete']],
    ['another user', 'u2', 'u1', ['report']],
    ['a signed-out reader', undefined, 'u1', ['report']],
    ['a signed-out reader of an anonymous post', undefined, '', ['report']],
    ['a user reading an anonymous post', 'u2', '', ['report']],
  ] as const)('offers %s %j', (_, uid, poster, actions) => {
    expect(createActionList(uid, poster)).toEqual(actions);
  });

  // Empty text is also shorter than ten, so the first row fixes that 'empty' is decided before
  // 'length'.
  it.each([
    ['empty', '', 'empty'],
    ['9 characters', 'x'.repeat(9), 'length'],
    ['10 characters', 'x'.repeat(10), undefined],
    ['300 characters', 'x'.repeat(300), undefined],
    ['301 characters', 'x'.repeat(301), 'length'],
  ])('checks a report reason of %s', (_, text, problem) => {
    expect(reportTextProblem(text)).toBe(problem);
  });
});
