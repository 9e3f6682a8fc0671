import type { Json } from '../core/value';
import type { CallableFunctions, HttpFunctionResponse, HttpFunctions } from './cloudFunctions';
import type { CloudHttpClient } from './cloudHttpClient';

/** The callable functions of the local server; a failure is the `CloudError` it names. */
export class HttpCallableFunctions implements CallableFunctions {
  constructor(private readonly client: CloudHttpClient) {}

  async call(name: string, data: Json): Promise<Json> {
    const answer = await this.client.postJson(`/functions/call/${encodeURIComponent(name)}`, { data });
    return answer.result ?? null;
  }
}

/** The HTTP functions of the local server: whatever status and bytes they answer. */
export class HttpHttpFunctions implements HttpFunctions {
  constructor(private readonly client: CloudHttpClient) {}

  async post(name: string, body: Json): Promise<HttpFunctionResponse> {
    return this.client.postRaw(`/functions/http/${encodeURIComponent(name)}`, body);
  }
}
