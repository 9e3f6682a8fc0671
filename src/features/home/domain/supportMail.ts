/** Each entry as its URI-component-encoded key, "=" and encoded value, joined by "&". */
export function encodeQueryParameters(map: ReadonlyMap<string, string>): string {
  return [...map].map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');
}

/** The mail link to the support address with the subject filled in. */
export function supportMailUri(address: string, subject: string): URL {
  return new URL(`mailto:${address}?${encodeQueryParameters(new Map([['subject', subject]]))}`);
}
