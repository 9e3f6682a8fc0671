/** What the app tells its service worker. */
export type OfflineMessage =
  /** Put the waiting release in force (the app reloads once it is). */
  | { readonly type: 'SKIP_WAITING' }
  /** Keep these files, which the app loaded before the worker controlled it. */
  | { readonly type: 'KEEP_LOADED'; readonly urls: readonly string[] };

export function isOfflineMessage(value: unknown): value is OfflineMessage {
  if (typeof value !== 'object' || value === null || !('type' in value)) return false;
  if (value.type === 'SKIP_WAITING') return true;
  return (
    value.type === 'KEEP_LOADED' &&
    'urls' in value &&
    Array.isArray(value.urls) &&
    value.urls.every((url) => typeof url === 'string')
  );
}
