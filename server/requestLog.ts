import type { FastifyRequest } from 'fastify';

/** Query parameters that say what a request is, never who may do it: kept in the log as they are. */
const PLAIN_PARAMETERS = new Set(['mode']);

/**
 * A request address for the log: every query value but the plain ones is replaced, so that no
 * mail-link code, download grant or token reaches a log line.
 */
export function redactedUrl(url: string): string {
  const at = url.indexOf('?');
  if (at < 0) return url;
  const query = url
    .slice(at + 1)
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      if (eq < 0) return pair;
      return PLAIN_PARAMETERS.has(pair.slice(0, eq)) ? pair : `${pair.slice(0, eq)}=[redacted]`;
    });
  return `${url.slice(0, at)}?${query.join('&')}`;
}

/**
 * The server's request log (to standard output, or the given stream): method, redacted address
 * and caller's address; headers, where the session token travels, are never logged.
 */
export function requestLogger(destination?: NodeJS.WritableStream) {
  return {
    ...(destination === undefined ? {} : { stream: destination }),
    serializers: {
      req: (request: FastifyRequest) => ({
        method: request.method,
        url: redactedUrl(request.url),
        remoteAddress: request.ip,
      }),
    },
  };
}
