/**
 * Characters that change how text around them is shown without being seen: direction marks,
 * embeddings, overrides and isolates, and the zero-width ones.
 */
const HIDDEN = /[\u061c\u200b-\u200f\u202a-\u202e\u2060-\u2064\u2066-\u2069\ufeff]/g;

/**
 * A post as it is shown: user text is only ever set as text (never as markup, never as a link),
 * and its invisible direction and zero-width characters are written out as "<U+202E>", so none
 * reorders or hides what is around it.
 */
export function literalText(text: string): string {
  return text.replace(HIDDEN, (c) => `<U+${c.charCodeAt(0).toString(16).toUpperCase().padStart(4, '0')}>`);
}
