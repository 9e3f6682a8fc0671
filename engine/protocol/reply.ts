/** Reply byte layout: byte 0 the action code, then (for 0, 1 and 3) one length-prefixed UTF-8 text. */

export const ReplyCode = { success: 0, error: 1, endOfStream: 2, panic: 3 } as const;
export type ReplyCode = (typeof ReplyCode)[keyof typeof ReplyCode];

const encoder = new TextEncoder();

export function replyWithText(code: ReplyCode, text: string): Uint8Array {
  const body = encoder.encode(text);
  const reply = new Uint8Array(5 + body.length);
  reply[0] = code;
  new DataView(reply.buffer).setInt32(1, body.length, true);
  reply.set(body, 5);
  return reply;
}
