/*
 * Checks the UUID layout on fixed bytes, then both ways newUniqueId can get its id.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { newUniqueId, uuidFromRandomBytes } from './uniqueId';

const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('uuidFromRandomBytes', () => {
  // Only bytes 6 and 8 may change. In the counting case byte 6 goes from 0x66 to 0x46, while byte
  // 8, 0x88, already has the variant bits.
  it.each([
    ['zeros', new Uint8Array(16), '00000000-0000-4000-8000-000000000000'],
    ['ones', new Uint8Array(16).fill(0xff), 'ffffffff-ffff-4fff-bfff-ffffffffffff'],
    ['counting', Uint8Array.from({ length: 16 }, (_, i) => i * 17), '00112233-4455-4677-8899-aabbccddeeff'],
  ])('sets the version and variant bits of %s and keeps the rest', (_, bytes, expected) => {
    expect(uuidFromRandomBytes(bytes)).toBe(expected);
  });

  it('refuses anything but 16 bytes', () => {
    expect(() => uuidFromRandomBytes(new Uint8Array(15))).toThrow(RangeError);
  });
});

describe('newUniqueId', () => {
  // Puts the real crypto back, which the randomUUID test needs.
  afterEach(() => vi.unstubAllGlobals());

  it('makes distinct version 4 ids where the context has no randomUUID', () => {
    const real = globalThis.crypto;
    // Without randomUUID the fallback runs. The real object is captured first, because the stub
    // takes its place in the global.
    vi.stubGlobal('crypto', { getRandomValues: (a: Uint8Array) => real.getRandomValues(a) });
    const ids = Array.from({ length: 50 }, newUniqueId);
    for (const id of ids) expect(id).toMatch(V4);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('uses randomUUID where the context has it', () => {
    expect(newUniqueId()).toMatch(V4);
  });
});
