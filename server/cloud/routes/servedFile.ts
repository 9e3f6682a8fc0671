import type { FastifyReply } from 'fastify';

/** The types stored objects are served as; any other answers as application/octet-stream. */
const SERVED_TYPES: Readonly<Record<string, string>> = {
  'application/zip': 'application/zip',
  'text/csv': 'text/csv; charset=utf-8',
  'text/plain': 'text/plain; charset=utf-8',
  'application/json': 'application/json; charset=utf-8',
  'image/png': 'image/png',
  'image/jpeg': 'image/jpeg',
  'image/gif': 'image/gif',
  'image/webp': 'image/webp',
};

/** The type an object is served as: one of the few the app uses, else plain bytes. */
export function servedType(contentType: string | undefined): string {
  const base = contentType?.split(';')[0].trim().toLowerCase() ?? '';
  return Object.hasOwn(SERVED_TYPES, base) ? SERVED_TYPES[base] : 'application/octet-stream';
}

/**
 * Sends stored bytes so that nothing in them runs on the app's origin: never sniffed, in a
 * sandbox without script, saved rather than shown unless an image.
 */
export function sendStoredBytes(reply: FastifyReply, data: Uint8Array, contentType: string | undefined) {
  const type = servedType(contentType);
  return reply
    .type(type)
    .header('X-Content-Type-Options', 'nosniff')
    .header('Content-Security-Policy', 'sandbox')
    .header('Content-Disposition', type.startsWith('image/') ? 'inline' : 'attachment')
    .send(Buffer.from(data.buffer, data.byteOffset, data.byteLength));
}
