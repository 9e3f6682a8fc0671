import { CloudError } from './cloudError';

/**
 * The segments of a document path ("profiles/<uid>") or a collection path ("questions"):
 * collection and document names alternate, none empty nor "." or ".."; leading and trailing "/"
 * are ignored.
 */
export function pathSegments(path: string, kind: 'document' | 'collection'): string[] {
  const segments = path.replace(/^\/+|\/+$/g, '').split('/');
  const even = segments.length % 2 === 0;
  if (segments.some((s) => s === '' || s === '.' || s === '..') || even !== (kind === 'document')) {
    throw new CloudError('invalid-argument', `Not a ${kind} path: ${path}`);
  }
  return segments;
}
