/*
 * Answers callable and HTTP functions from handlers registered by name, with no network. Both
 * classes look the name up at call time, so a handler must be registered before the call, and
 * registering a name again replaces its handler. An unknown name makes the callable side throw,
 * while the HTTP side answers with a 404.
 */
import type { Json } from '../core/value';
import { CloudError } from './cloudError';
import type { CallableFunctions, HttpFunctionResponse, HttpFunctions } from './cloudFunctions';

/** Functions served by handlers in memory; an unknown name fails with "not-found". */
export class MemoryCallableFunctions implements CallableFunctions {
  private readonly handlers = new Map<string, (data: Json) => Promise<Json> | Json>();
  readonly calls: { name: string; data: Json }[] = [];

  handle(name: string, handler: (data: Json) => Promise<Json> | Json): void {
    this.handlers.set(name, handler);
  }

  async call(name: string, data: Json): Promise<Json> {
    const handler = this.handlers.get(name);
    if (handler === undefined) throw new CloudError('not-found', `No function ${name}`);
    // Recorded between the lookup and the handler: an unknown name leaves no record, a handler
    // that throws does.
    this.calls.push({ name, data });
    return handler(data);
  }
}

export class MemoryHttpFunctions implements HttpFunctions {
  private readonly handlers = new Map<
    string,
    (body: Json) => Promise<HttpFunctionResponse> | HttpFunctionResponse
  >();

  handle(name: string, handler: (body: Json) => Promise<HttpFunctionResponse> | HttpFunctionResponse): void {
    this.handlers.set(name, handler);
  }

  async post(name: string, body: Json): Promise<HttpFunctionResponse> {
    const handler = this.handlers.get(name);
    if (handler === undefined) return { status: 404, body: new TextEncoder().encode('not found') };
    return handler(body);
  }
}
