import type { Json } from '../core/value';

/** The callable cloud functions: a JSON argument in, a JSON result out. */
export interface CallableFunctions {
  call(name: string, data: Json): Promise<Json>;
}

export interface HttpFunctionResponse {
  readonly status: number;
  readonly body: Uint8Array;
}

/** The HTTP cloud functions: a JSON body posted, the status and the body's bytes back. */
export interface HttpFunctions {
  post(name: string, body: Json): Promise<HttpFunctionResponse>;
}
