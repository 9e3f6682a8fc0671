/** A request to a service outside the cloud API, at an address the remote configuration gives. */
export interface ServiceRequest {
  readonly method: 'GET' | 'POST';
  /** Absolute, or relative to the cloud's address. */
  readonly url: string;
  readonly headers?: Readonly<Record<string, string>>;
  readonly body?: string;
}

export interface ServiceAnswer {
  readonly status: number;
  /** The answer's Content-Type header, when it has one. */
  readonly contentType: string | undefined;
  readonly body: Uint8Array;
}

/**
 * Plain HTTP to the app's own services (the ranking service), sent with the signed-in user's
 * bearer token when there is one. Transport failures are raised as they come.
 */
export interface ServiceRequests {
  send(request: ServiceRequest): Promise<ServiceAnswer>;
}
