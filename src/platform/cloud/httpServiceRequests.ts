/*
 * Sends a service request with `fetch`, adding the client's bearer token when it has one, and
 * returns status, content type and bytes. An error status is returned like any other answer, not
 * thrown.
 */
import type { CloudHttpClient } from './cloudHttpClient';
import type { ServiceAnswer, ServiceRequest, ServiceRequests } from './serviceRequests';

/** Requests from the page, with the session token of the cloud connection. */
export class HttpServiceRequests implements ServiceRequests {
  constructor(
    private readonly client: CloudHttpClient,
    private readonly fetcher: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  async send(request: ServiceRequest): Promise<ServiceAnswer> {
    const headers: Record<string, string> = { ...request.headers };
    // Set after the copy, so it replaces an `authorization` header of the request.
    if (this.client.token !== undefined) headers.authorization = `Bearer ${this.client.token}`;
    const response = await this.fetcher(this.client.resolve(request.url), {
      method: request.method,
      headers,
      body: request.body,
    });
    return {
      status: response.status,
      contentType: response.headers.get('content-type') ?? undefined,
      body: new Uint8Array(await response.arrayBuffer()),
    };
  }
}
