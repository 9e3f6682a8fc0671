/*
 * Checks the byte offsets `ArrayPlaces` answers for arrays inside and outside its buffer.
 */
import { describe, expect, it } from 'vitest';
import { ArrayPlaces } from './arrayPlaces';

describe('ArrayPlaces', () => {
  it("answers an array's byte offset in its buffer, the same again, and -1 for an array of another buffer", () => {
    const buffer = new ArrayBuffer(256);
    const places = new ArrayPlaces(buffer);
    const block = new Float64Array(buffer, 64, 8);
    // Starts three doubles into `block`: 64 + 3 × 8 = 88.
    const view = block.subarray(3, 5);
    const elsewhere = new Float64Array(8);
    expect([places.of(block), places.of(view), places.of(elsewhere)]).toEqual([64, 88, -1]);
    // Answered from the stored entries this time, the -1 included.
    expect([places.of(block), places.of(view), places.of(elsewhere)]).toEqual([64, 88, -1]);
  });
});
