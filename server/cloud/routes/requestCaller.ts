import { CloudError } from '@platform/cloud/cloudError';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Caller } from '../auth/accountService';
import type { Cloud } from '../cloud';

declare module 'fastify' {
  interface FastifyRequest {
    /** Who the bearer token names; undefined when signed out (or the token is not good). */
    caller: Caller | undefined;
  }
}

/**
 * Reads the "Authorization: Bearer <token>" header of every API request: without it the caller is
 * signed out; any other form of it, or a token that is not good, is refused "unauthenticated".
 */
export function installRequestCaller(app: FastifyInstance, cloud: Cloud): void {
  app.decorateRequest('caller', undefined);
  app.addHook('onRequest', async (request) => {
    const header = request.headers.authorization;
    if (header === undefined) return;
    const token = /^Bearer (\S+)$/.exec(header)?.[1];
    if (token === undefined) {
      throw new CloudError('unauthenticated', 'The Authorization header must be "Bearer <session token>"');
    }
    request.caller = cloud.accounts.caller(token);
    if (request.caller === undefined) {
      throw new CloudError('unauthenticated', 'The session has expired or is no longer valid; sign in again');
    }
  });
}

export function uidOf(request: FastifyRequest): string | undefined {
  return request.caller?.uid;
}

export function requireCaller(request: FastifyRequest): Caller {
  if (request.caller === undefined) throw new CloudError('unauthenticated', 'Sign in first');
  return request.caller;
}

/** Who asks, for per-caller limits: the signed-in user's id, else the caller's address. */
export function requesterOf(request: FastifyRequest): string {
  return request.caller?.uid ?? `address ${request.ip}`;
}
