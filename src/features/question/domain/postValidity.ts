/** The length a post may have, in UTF-16 code units (spaces and line breaks count). */
export const POST_MIN_LENGTH = 5;
export const POST_MAX_LENGTH = 1000;

/** Whether a question, comment or reply may be posted as typed: nothing is trimmed. */
export function isValidPost(text: string): boolean {
  return text.length >= POST_MIN_LENGTH && text.length <= POST_MAX_LENGTH;
}

/** The counter under the text field: "12/1000". */
export function postCounterText(text: string): string {
  return `${text.length}/${POST_MAX_LENGTH}`;
}
