/** The most characters of a caller's text that a message quotes. */
export const EXCERPT_LENGTH = 24;

/**
 * A caller's text as a message quotes it: in double quotes, at most `EXCERPT_LENGTH` characters
 * followed by "…" when longer, with quotes, backslashes, control characters, line separators and
 * lone surrogates escaped ("\n", "\u0007"), so that a message never carries raw outside bytes.
 */
export function quotedExcerpt(text: string): string {
  let out = '"';
  let characters = 0;
  for (let i = 0; i < text.length; i++) {
    if (characters === EXCERPT_LENGTH) return `${out}…"`;
    const code = text.charCodeAt(i);
    const pair = code >= 0xd800 && code < 0xdc00 && i + 1 < text.length ? text.charCodeAt(i + 1) : 0;
    if (pair >= 0xdc00 && pair < 0xe000) {
      out += text[i] + text[i + 1];
      i++;
    } else {
      out += escaped(code);
    }
    characters++;
  }
  return `${out}"`;
}

const SHORT_ESCAPES: Readonly<Record<number, string>> = {
  8: '\\b',
  9: '\\t',
  10: '\\n',
  12: '\\f',
  13: '\\r',
  34: '\\"',
  92: '\\\\',
};

function escaped(code: number): string {
  const short = SHORT_ESCAPES[code];
  if (short !== undefined) return short;
  const control = code < 0x20 || (code >= 0x7f && code < 0xa0) || code === 0x2028 || code === 0x2029;
  if (control || (code >= 0xd800 && code < 0xe000)) return `\\u${code.toString(16).padStart(4, '0')}`;
  return String.fromCharCode(code);
}
