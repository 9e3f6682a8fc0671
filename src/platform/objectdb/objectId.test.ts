/*
 * Checks ids generated under a fixed clock, then reading ids from text and bytes, with the exact
 * messages for refused input.
 */
import { describe, expect, it } from 'vitest';
import { ObjectId } from './objectId';

describe('ObjectId', () => {
  it('makes distinct 12-byte ids that begin with the seconds of the clock', () => {
    // The trailing 999 milliseconds show that seconds are rounded down: 1_766_750_000_999 gives
    // 1_766_750_000.
    const clock = () => 1_766_750_000_999;
    const a = ObjectId.generate(clock);
    const b = ObjectId.generate(clock);
    expect(a.equals(b)).toBe(false);
    expect(a.toHexString()).toMatch(/^[0-9a-f]{24}$/);
    expect(Number.parseInt(a.toHexString().slice(0, 8), 16)).toBe(1_766_750_000);
    // These ten digits are the five bytes fixed for the run; the counter after them tells the ids
    // apart.
    expect(a.toHexString().slice(8, 18)).toBe(b.toHexString().slice(8, 18));
  });

  it('reads its hex text back and refuses other texts', () => {
    const id = ObjectId.generate();
    expect(ObjectId.fromHexString(id.toHexString().toUpperCase()).equals(id)).toBe(true);
    expect(ObjectId.fromBytes(new Uint8Array(12)).equals(ObjectId.zero)).toBe(true);
    expect(() => ObjectId.fromHexString('abc')).toThrow('Not an object id: "abc"');
    expect(() => ObjectId.fromBytes(new Uint8Array(11))).toThrow('An object id has 12 bytes, not 11');
  });
});
