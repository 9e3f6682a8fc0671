/**
 * Whether a page of the site at `address` can be shown now: always while the browser is online,
 * and offline when the service worker kept it from an earlier visit.
 */
export async function canShowPage(address: string): Promise<boolean> {
  if (navigator.onLine || typeof caches === 'undefined') return navigator.onLine;
  return (await caches.match(address)) !== undefined;
}
