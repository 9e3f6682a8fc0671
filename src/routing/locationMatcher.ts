/** A path segment decoded, or as written when it is not valid percent-encoding. */
function decodedSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** The form two paths share when they name one route: decoded, lower case, no trailing slashes. */
function pathKey(path: string): string {
  const trimmed = path.replace(/\/+$/, '');
  return (trimmed === '' ? '/' : trimmed.split('/').map(decodedSegment).join('/')).toLowerCase();
}

/**
 * Finds the route of a pathname among fixed route paths (the tables hold no parameters): letters
 * compare without case, percent-escapes are decoded and slashes at the end are ignored. The first
 * of two paths that compare equal wins.
 */
export class LocationMatcher<T> {
  private readonly byKey = new Map<string, T>();

  constructor(routes: Iterable<readonly [path: string, value: T]>) {
    for (const [path, value] of routes) {
      const key = pathKey(path);
      if (!this.byKey.has(key)) this.byKey.set(key, value);
    }
  }

  /** Whether two paths name one route. */
  static same(a: string, b: string): boolean {
    return pathKey(a) === pathKey(b);
  }

  match(pathname: string): T | undefined {
    return this.byKey.get(pathKey(pathname));
  }
}
