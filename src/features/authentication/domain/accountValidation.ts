import { Regexs } from '@common/domain/regexs';

// The limits of the account forms. Lengths count UTF-16 code units, so an emoji counts two.

export const NAME_LENGTH = { min: 1, max: 10 } as const;
/** The service takes no password under 6 characters. */
export const SIGN_UP_PASSWORD_LENGTH = { min: 6, max: 20 } as const;
export const ADD_EMAIL_PASSWORD_LENGTH = { min: 6, max: 10 } as const;

export interface LengthRange {
  readonly min: number;
  readonly max: number;
}

export function isWithin(text: string, range: LengthRange): boolean {
  return text.length >= range.min && text.length <= range.max;
}

/** The forms' e-mail test: the shared pattern, matched at the start. */
export function isValidEmail(text: string): boolean {
  return Regexs.email.test(text);
}

/** Which fields of the e-mail sign-up form are wrong; all three valid makes the form valid. */
export interface SignUpFormErrors {
  readonly name: boolean;
  readonly email: boolean;
  readonly password: boolean;
}

export function signUpFormErrors(name: string, email: string, password: string): SignUpFormErrors {
  return {
    name: !isWithin(name, NAME_LENGTH),
    email: !isValidEmail(email),
    password: !isWithin(password, SIGN_UP_PASSWORD_LENGTH),
  };
}

export function isFormValid(errors: object): boolean {
  return Object.values(errors).every((e) => e === false || e === undefined);
}

/** The rename dialog's verdict on a name. */
export type NameVerdict = 'empty' | 'length' | 'valid';

export function nameVerdict(name: string | undefined): NameVerdict {
  if (name === undefined || name.length === 0) return 'empty';
  return isWithin(name, NAME_LENGTH) ? 'valid' : 'length';
}

/** The add-e-mail dialog's verdict per field. */
export interface AddEmailVerdict {
  readonly email: 'empty' | 'invalid' | 'valid';
  readonly password: 'empty' | 'length' | 'valid';
  readonly repeated: 'empty' | 'mismatch' | 'valid';
}

export function addEmailVerdict(email: string, password: string, repeated: string): AddEmailVerdict {
  return {
    email: email.length === 0 ? 'empty' : isValidEmail(email) ? 'valid' : 'invalid',
    password:
      password.length === 0 ? 'empty' : isWithin(password, ADD_EMAIL_PASSWORD_LENGTH) ? 'valid' : 'length',
    repeated: repeated.length === 0 ? 'empty' : repeated === password ? 'valid' : 'mismatch',
  };
}
