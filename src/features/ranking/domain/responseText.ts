/** The charset a content type names, or Latin-1 when it names none. */
function charsetOf(contentType: string | undefined): string {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return match?.[1]?.toLowerCase() ?? 'latin1';
}

/** A response body decoded by its content type's charset (Latin-1 when none is named). */
export function responseText(body: Uint8Array, contentType: string | undefined): string {
  return new TextDecoder(charsetOf(contentType)).decode(body);
}
