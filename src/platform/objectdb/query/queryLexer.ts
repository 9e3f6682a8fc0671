/*
 * Cuts a query text into tokens in one pass from left to right, each with its offset so that later
 * errors can point into the text. Whitespace is dropped, and the first character that starts no
 * token raises a syntax QueryError.
 */
import { QueryError } from './queryError';

export type TokenType =
  'word' | 'argument' | 'variable' | 'number' | 'operator' | '(' | ')' | '{' | '}' | ',' | '.' | 'end';

export interface Token {
  readonly type: TokenType;
  readonly text: string;
  readonly position: number;
}

const WORD = /[A-Za-z_@][A-Za-z0-9_]*/y;
const NUMBER = /-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
const DIGITS = /\d+/y;
const OPERATOR = /==|!=|>=|<=|>|</y;
const PUNCTUATION = '(){},.';

/**
 * The patterns are sticky, so each matches exactly at `at` or not at all; lastIndex is set first
 * because the shared RegExp objects keep it between calls.
 */
function match(pattern: RegExp, text: string, at: number): string | undefined {
  pattern.lastIndex = at;
  return pattern.exec(text)?.[0];
}

/** Splits a query text into tokens; the last one is always "end". */
export function tokenize(text: string): Token[] {
  const tokens: Token[] = [];
  let at = 0;
  while (at < text.length) {
    const c = text[at];
    if (c === ' ' || c === '\t' || c === '\n' || c === '\r') {
      at++;
      continue;
    }
    let token: Token | undefined;
    if (PUNCTUATION.includes(c)) {
      token = { type: c as TokenType, text: c, position: at };
    } else if (c === '$') {
      // Digits are tried first, so $0 is an argument and $round a variable; a lone $ gives no
      // token.
      const digits = match(DIGITS, text, at + 1);
      const word = digits === undefined ? match(WORD, text, at + 1) : undefined;
      if (digits !== undefined) token = { type: 'argument', text: `$${digits}`, position: at };
      else if (word !== undefined) token = { type: 'variable', text: `$${word}`, position: at };
    } else {
      const operator = match(OPERATOR, text, at);
      const number = operator === undefined ? match(NUMBER, text, at) : undefined;
      const word = operator === undefined && number === undefined ? match(WORD, text, at) : undefined;
      if (operator !== undefined) token = { type: 'operator', text: operator, position: at };
      else if (number !== undefined) token = { type: 'number', text: number, position: at };
      else if (word !== undefined) token = { type: 'word', text: word, position: at };
    }
    if (token === undefined) throw new QueryError('syntax', at, text, `unexpected character "${c}"`);
    tokens.push(token);
    // The token text is the exact piece of the source, `$` included, so its length leads to the
    // next unread character.
    at += token.text.length;
  }
  tokens.push({ type: 'end', text: '', position: text.length });
  return tokens;
}
