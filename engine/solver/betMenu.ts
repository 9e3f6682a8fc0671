import { InputError } from '../input/inputError';
import { quotedExcerpt } from '../input/quotedExcerpt';

/** One entry of a bet or raise menu: a share of the pot, or the all-in. */
export type MenuSize = { readonly kind: 'pot'; readonly percent: number } | { readonly kind: 'allIn' };

/** The most entries a menu may hold. */
export const MAX_MENU_SIZES = 20;

/**
 * Reads a menu such as "25%,50%,75%,150%,a": comma-separated entries, each a percentage of the
 * pot followed by "%", or "a" for the all-in. Blanks around entries are ignored; the empty text is
 * the empty menu; at most MAX_MENU_SIZES entries. Fails with a message naming the menu and the bad entry.
 */
export function parseBetMenu(text: string, menuName: string): MenuSize[] {
  if (text.trim() === '') return [];
  const entries = text.split(',', MAX_MENU_SIZES + 1);
  if (entries.length > MAX_MENU_SIZES)
    throw new InputError(`${menuName} holds more than ${MAX_MENU_SIZES} sizes`);
  return entries.map((raw) => {
    const entry = raw.trim();
    if (entry.toLowerCase() === 'a') return { kind: 'allIn' } as const;
    const match = /^(\d+(?:\.\d+)?)%$/.exec(entry);
    const percent = match === null ? Number.NaN : Number(match[1]);
    if (!(percent > 0)) throw new InputError(`Invalid ${menuName} entry ${quotedExcerpt(entry)}`);
    return { kind: 'pot', percent } as const;
  });
}
