/** The most characters a user may give a range set's name. */
export const RANGE_SET_NAME_MAX = 10;

const COPY_SUFFIX = ' copy';

/**
 * The name of a copy: the title followed by " copy". A title within the limit is cut short so
 * that the copy's name stays within it too ("BTN test" gives "BTN t copy"); a longer title (a
 * built-in set's) is kept whole. Characters are counted as the name check counts them.
 */
export function copyName(title: string): string {
  const chars = [...title];
  if (chars.length > RANGE_SET_NAME_MAX) return title + COPY_SUFFIX;
  const room = RANGE_SET_NAME_MAX - COPY_SUFFIX.length;
  const kept = chars.length > room ? chars.slice(0, room).join('').trimEnd() : title;
  return kept + COPY_SUFFIX;
}
