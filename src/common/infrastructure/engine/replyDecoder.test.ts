/*
 * Pins the byte layouts on both sides of an engine call. A reply is an action code, a
 * little-endian 32-bit length and UTF-8 text from offset 5, and the code picks between text and
 * error type. A request is its fields back to back, each text led by its byte length.
 */
import { RequestWriter } from '@engine/protocol/requestWriter';
import { describe, expect, it } from 'vitest';
import {
  EngineCallError,
  EngineEndOfStreamError,
  EngineFormatError,
  EnginePanicError,
  EngineUnknownActionError,
} from './engineErrors';
import { decodeReply } from './replyDecoder';

/**
 * Only the low length byte is filled, so a body may hold at most 255 bytes.
 */
const withText = (code: number, body: number[]) => new Uint8Array([code, body.length, 0, 0, 0, ...body]);

describe('reply decoding', () => {
  it('gives the text of a success, the empty text included', () => {
    expect(decodeReply(withText(0, [0x30, 0x2e, 0x35]))).toBe('0.5');
    expect(decodeReply(withText(0, []))).toBe('');
  });

  // The text cut short claims 9 bytes but holds one: 5 + 9 exceeds the reply's 6. In the malformed
  // one, 0xc3 opens a two-byte sequence that 0x28 cannot continue. Codes 2 and 7 are decided
  // before any length is read, so one byte is enough.
  it.each([
    ['an error, with the raw bytes', withText(1, [0x78]), EngineCallError],
    ['an end of stream', new Uint8Array([2]), EngineEndOfStreamError],
    ['a panic', withText(3, [0x62, 0x6f, 0x6f, 0x6d]), EnginePanicError],
    ['an unknown action code', new Uint8Array([7]), EngineUnknownActionError],
    ['malformed UTF-8', withText(0, [0xc3, 0x28]), EngineFormatError],
    ['a text cut short', new Uint8Array([0, 9, 0, 0, 0, 0x41]), EngineFormatError],
    ['an empty reply', new Uint8Array(0), EngineFormatError],
  ])('fails %s', (_, reply, type) => {
    expect(() => decodeReply(reply)).toThrow(type);
  });

  it('carries the panic message and the raw error reply', () => {
    const panic = (() => {
      try {
        decodeReply(withText(3, [0x62, 0x6f, 0x6f, 0x6d]));
      } catch (e) {
        return e;
      }
    })() as EnginePanicError;
    expect(panic.panicMessage).toBe('boom');
    const raw = withText(1, [0x78]);
    expect(() => decodeReply(raw)).toThrow(expect.objectContaining({ reply: raw }));
  });
});

describe('request buffer', () => {
  it('writes an empty text as four zero bytes and five of them back to back', () => {
    const request = new RequestWriter();
    for (let i = 0; i < 5; i++) request.text('');
    expect(Array.from(request.finish())).toEqual(new Array(20).fill(0));
  });

  it('writes lengths in UTF-8 bytes and integers little-endian, growing as needed', () => {
    const long = 'é'.repeat(300);
    const data = new RequestWriter().text(long).int(100000).int(-1).finish();
    const view = new DataView(data.buffer);
    // Each 'é' takes two bytes, so 300 make 600, and the first integer starts at 4 + 600 = 604.
    expect(view.getInt32(0, true)).toBe(600);
    expect(data.length).toBe(4 + 600 + 8);
    expect(view.getInt32(604, true)).toBe(100000);
    expect(view.getInt32(608, true)).toBe(-1);
  });

  it('refuses a number that is not a 32-bit integer', () => {
    // 2 ** 31 is one above the largest signed 32-bit value, 2147483647.
    expect(() => new RequestWriter().int(2 ** 31)).toThrow(RangeError);
    expect(() => new RequestWriter().int(1.5)).toThrow(RangeError);
  });
});
