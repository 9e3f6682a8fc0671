/** A path that would leave its folder, or that names no file. */
export class UnsafePathError extends Error {
  constructor(path: string, why: string) {
    super(`Unsafe path ${JSON.stringify(path)}: ${why}`);
    this.name = 'UnsafePathError';
  }
}

// biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what it rejects
const FORBIDDEN = /[\\\u0000-\u001f:*?"<>|]/;

function checkSegment(path: string, segment: string): void {
  if (segment === '') throw new UnsafePathError(path, 'empty segment');
  if (segment === '.' || segment === '..') throw new UnsafePathError(path, `"${segment}" segment`);
  if (FORBIDDEN.test(segment)) throw new UnsafePathError(path, 'forbidden character');
}

/**
 * The segments of a relative path inside a folder ("a/b/c.csv"). Absolute paths, "." and ".."
 * segments, empty segments, backslashes and control characters are refused, so no path can reach
 * outside the folder it is joined to.
 */
export function pathSegments(path: string): string[] {
  if (path.startsWith('/')) throw new UnsafePathError(path, 'absolute path');
  const segments = path.split('/');
  for (const s of segments) checkSegment(path, s);
  return segments;
}

/** Text from outside (an id, a name) checked to be one path segment. */
export function pathSegment(text: string): string {
  if (text.includes('/')) throw new UnsafePathError(text, 'not a single name');
  checkSegment(text, text);
  return text;
}

/** Joins checked relative paths with "/". */
export function joinPath(...parts: string[]): string {
  const joined = parts.filter((p) => p !== '').join('/');
  pathSegments(joined);
  return joined;
}
