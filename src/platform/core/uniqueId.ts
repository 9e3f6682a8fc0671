/**
 * A new random id, an RFC 4122 version 4 UUID in lower-case hex ("0b6d…-4…-a…-…"). Browsers give
 * `crypto.randomUUID` only to secure contexts (https, localhost); a page opened over plain http
 * at a LAN address makes one from `crypto.getRandomValues`, which every context has.
 */
export function newUniqueId(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  return uuidFromRandomBytes(crypto.getRandomValues(new Uint8Array(16)));
}

/** The version 4 UUID made from 16 random bytes: the version and variant bits set, the rest kept. */
export function uuidFromRandomBytes(bytes: Uint8Array): string {
  if (bytes.length !== 16) throw new RangeError(`A UUID takes 16 bytes, not ${bytes.length}.`);
  const hex = Array.from(bytes, (byte, index) => {
    const value = index === 6 ? (byte & 0x0f) | 0x40 : index === 8 ? (byte & 0x3f) | 0x80 : byte;
    return value.toString(16).padStart(2, '0');
  }).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
