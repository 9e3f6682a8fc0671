import { CloudError, type CloudErrorCode } from '@platform/cloud/cloudError';
import type { FastifyError, FastifyInstance } from 'fastify';

/** The status each cloud code answers with: every code has its own, so a new one must choose. */
const STATUS: Readonly<Record<CloudErrorCode, number>> = {
  'invalid-argument': 400,
  'invalid-email': 400,
  'weak-password': 400,
  'email-already-in-use': 409,
  'user-not-found': 404,
  'wrong-password': 400,
  'user-mismatch': 400,
  'invalid-action-code': 400,
  'provider-already-linked': 400,
  'credential-already-in-use': 400,
  'account-exists-with-different-credential': 400,
  'invalid-credential': 400,
  'no-current-user': 401,
  'web-context-canceled': 400,
  'operation-not-allowed': 400,
  'requires-recent-login': 401,
  unauthenticated: 401,
  'permission-denied': 403,
  'not-found': 404,
  'object-not-found': 404,
  'download-size-exceeded': 413,
  'resource-exhausted': 413,
  'too-many-requests': 429,
  'failed-precondition': 409,
  unavailable: 503,
  internal: 500,
};

/** The codes of a full disk: SQLite's when the database cannot grow, PostgreSQL's (53100), the file system's. */
const STORAGE_FULL = ['SQLITE_FULL', '53100', 'ENOSPC'];

/**
 * Failures answer {code, message} with a status that fits the code: a `CloudError` as it is,
 * a body the schema refuses as "invalid-argument", an oversized body and a full disk as
 * "resource-exhausted"; anything else is logged and answered "internal" without its details.
 */
export function installCloudErrorReply(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError | CloudError, request, reply) => {
    if (error instanceof CloudError) {
      return reply.code(STATUS[error.code]).send({ code: error.code, message: error.message });
    }
    if (error.validation !== undefined) {
      return reply.code(400).send({ code: 'invalid-argument', message: `The request ${error.message}` });
    }
    if (STORAGE_FULL.includes(error.code)) {
      request.log.error(error);
      return reply
        .code(507)
        .send({ code: 'resource-exhausted', message: 'The server has no room left to store this' });
    }
    if (error.code === 'FST_ERR_CTP_BODY_TOO_LARGE') {
      return reply.code(413).send({ code: 'resource-exhausted', message: 'The request body is too large' });
    }
    if (error.statusCode !== undefined && error.statusCode < 500) {
      return reply.code(error.statusCode).send({ code: 'invalid-argument', message: error.message });
    }
    request.log.error(error);
    return reply.code(500).send({ code: 'internal', message: 'The server failed to answer' });
  });
}
