import type { ServiceAnswer, ServiceRequest, ServiceRequests } from './serviceRequests';

/** Answers requests with a handler the test sets; without one, every request fails to connect. */
export class MemoryServiceRequests implements ServiceRequests {
  readonly sent: ServiceRequest[] = [];

  constructor(public handler?: (request: ServiceRequest) => ServiceAnswer | Promise<ServiceAnswer>) {}

  async send(request: ServiceRequest): Promise<ServiceAnswer> {
    this.sent.push(request);
    if (this.handler === undefined) throw new TypeError('fetch failed');
    return this.handler(request);
  }
}
