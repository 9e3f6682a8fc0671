import type { Json } from '../core/value';
import { CloudError, type CloudErrorCode } from './cloudError';

export interface RequestOptions {
  readonly signal?: AbortSignal;
  /** Sent without the session token (sign-in and sign-up start a session of their own). */
  readonly anonymous?: boolean;
}

export interface RawAnswer {
  readonly status: number;
  readonly body: Uint8Array;
}

/**
 * The one way the http adapters reach the local server's API: a JSON body posted to a path
 * under the base address, the session token sent when there is one. A failure answer becomes
 * the `CloudError` the server named; no answer at all becomes "unavailable".
 */
export class CloudHttpClient {
  /** The session token, kept by the authentication adapter. */
  token: string | undefined;

  constructor(
    /** The API's address, "http://host:port/api". */
    readonly baseUrl: string,
    private readonly fetcher: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  async postJson(
    path: string,
    body: Json,
    options: RequestOptions = {},
  ): Promise<{ readonly [key: string]: Json }> {
    const answer = await this.send(path, body, options);
    if (answer.status !== 200) throw this.failure(answer);
    return JSON.parse(new TextDecoder().decode(answer.body));
  }

  async postBytes(path: string, body: Json): Promise<Uint8Array> {
    const answer = await this.send(path, body);
    if (answer.status !== 200) throw this.failure(answer);
    return answer.body;
  }

  /** The status and bytes of any answer, failures included (the HTTP functions). */
  async postRaw(path: string, body: Json): Promise<RawAnswer> {
    return this.send(path, body);
  }

  /** An address the server gave, made absolute. */
  resolve(address: string): string {
    return new URL(address, `${this.baseUrl}/`).href;
  }

  private async send(path: string, body: Json, options: RequestOptions = {}): Promise<RawAnswer> {
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    if (this.token !== undefined && options.anonymous !== true)
      headers.authorization = `Bearer ${this.token}`;
    let response: Response;
    try {
      response = await this.fetcher(`${this.baseUrl}${path}`, {
        method: 'POST',
        headers,
        body: JSON.stringify(body),
        signal: options.signal,
      });
      return { status: response.status, body: new Uint8Array(await response.arrayBuffer()) };
    } catch (e) {
      throw new CloudError(
        'unavailable',
        `The cloud cannot be reached: ${e instanceof Error ? e.message : String(e)}`,
      );
    }
  }

  private failure(answer: RawAnswer): CloudError {
    let parsed: { code?: unknown; message?: unknown } = {};
    try {
      parsed = JSON.parse(new TextDecoder().decode(answer.body));
    } catch {
      // Not the API's JSON: told by the status alone.
    }
    const code = typeof parsed.code === 'string' ? (parsed.code as CloudErrorCode) : 'unavailable';
    const message =
      typeof parsed.message === 'string' ? parsed.message : `The cloud answered ${answer.status}`;
    return new CloudError(code, message);
  }
}
