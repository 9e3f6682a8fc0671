/*
 * Pins the limits of the account forms at their edges: the last accepted length and the first
 * refused one on each side. Sign-up reports a flag per wrong field, while the rename and
 * add-e-mail dialogs return a named verdict.
 */
import { describe, expect, it } from 'vitest';
import { addEmailVerdict, isFormValid, nameVerdict, signUpFormErrors } from './accountValidation';

const repeat = (n: number) => 'a'.repeat(n);

describe('sign-up form', () => {
  // Length counts UTF-16 units, so nine letters and one emoji make 9 + 2 = 11, over the limit of
  // 10.
  it.each([
    ['a 1-unit name', 'A', true],
    ['a 10-unit name', repeat(10), true],
    ['an 11-unit name', repeat(11), false],
    ['an empty name', '', false],
    ['a name of 9 units and an emoji (11 units)', `${repeat(9)}🂡`, false],
  ])('%s', (_, name, valid) => {
    expect(signUpFormErrors(name, 'ann@example.com', 'secret').name).toBe(!valid);
  });

  it.each([
    [5, false],
    [6, true],
    [20, true],
    [21, false],
  ])('a password of %i units is valid: %s', (n, valid) => {
    expect(signUpFormErrors('Ann', 'ann@example.com', repeat(n)).password).toBe(!valid);
  });

  // Only the start is anchored: text after a complete address passes, but a leading space fails.
  it.each([
    ['ann@example.com', true],
    ['ann@example', false],
    ['ann@example.c', true],
    ['a@b.cd x', true],
    ['', false],
    [' ann@example.com', false],
  ])('the address "%s" passes the start-anchored pattern: %s', (email, valid) => {
    expect(signUpFormErrors('Ann', email, 'secret').email).toBe(!valid);
  });

  it('is valid only when all three fields are', () => {
    expect(isFormValid(signUpFormErrors('Ann', 'ann@example.com', 'secret'))).toBe(true);
    // True marks a wrong field, so the valid name gives false.
    expect(signUpFormErrors('Ann', '', '')).toEqual({ name: false, email: true, password: true });
  });
});

describe('rename', () => {
  it.each([
    [undefined, 'empty'],
    ['', 'empty'],
    ['A', 'valid'],
    [repeat(10), 'valid'],
    [repeat(11), 'length'],
  ] as const)('%s → %s', (name, verdict) => {
    expect(nameVerdict(name)).toBe(verdict);
  });
});

describe('add-e-mail dialog', () => {
  it('shows the empty-field verdicts of both passwords after the first letter of the address', () => {
    expect(addEmailVerdict('a', '', '')).toEqual({ email: 'invalid', password: 'empty', repeated: 'empty' });
  });

  // The upper limit is 10 here, against 20 in the sign-up form.
  it.each([
    [5, 'length'],
    [6, 'valid'],
    [10, 'valid'],
    [11, 'length'],
  ] as const)('a password of %i units → %s', (n, verdict) => {
    expect(addEmailVerdict('ann@example.com', repeat(n), repeat(n)).password).toBe(verdict);
  });

  it('needs the repeated password to match', () => {
    // The two passwords differ only in the case of the last letter, which is enough for a
    // mismatch.
    expect(addEmailVerdict('ann@example.com', 'secret', 'secreT').repeated).toBe('mismatch');
  });
});
