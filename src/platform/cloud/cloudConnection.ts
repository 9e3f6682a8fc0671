import { CloudHttpClient } from './cloudHttpClient';
import { type CloudLocalState, installationId, WebCloudLocalState } from './cloudLocalState';

/** What every http adapter shares: the API client, the device's local state, the installation. */
export interface CloudConnection {
  readonly client: CloudHttpClient;
  readonly state: CloudLocalState;
  readonly installationId: string;
}

export function cloudConnection(baseUrl: string, state: CloudLocalState): CloudConnection {
  return { client: new CloudHttpClient(baseUrl), state, installationId: installationId(state) };
}

/**
 * The local server's API when the page was served by it (its `<meta name="quorvel-cloud">`
 * names the API's path); undefined elsewhere (tests under Node, component tests, the Vite
 * development server), where the in-memory services stand in.
 */
export function servedCloudConnection(): CloudConnection | undefined {
  if (typeof document === 'undefined' || typeof localStorage === 'undefined') return undefined;
  const marker = document.querySelector('meta[name="quorvel-cloud"]')?.getAttribute('content');
  if (marker === null || marker === undefined) return undefined;
  const baseUrl = new URL(marker, document.baseURI).href.replace(/\/+$/, '');
  return cloudConnection(baseUrl, new WebCloudLocalState(localStorage));
}
