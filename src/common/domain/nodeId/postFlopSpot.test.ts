/*
 * Pins the pot types' order and labels, and shows that lookup accepts the member name "bet_3" but
 * not its label "3bet".
 */
import { describe, expect, it } from 'vitest';
import { PostFlopSpot, PostFlopSpotX } from './postFlopSpot';

describe('PostFlopSpot', () => {
  it('members, labels, exact lookup, diagnostic text', () => {
    expect(PostFlopSpot.values.map(PostFlopSpotX.label)).toEqual(['2bet', '3bet', '4bet', '5bet']);
    expect(PostFlopSpotX.fromString('bet_3')).toBe('bet_3');
    expect(PostFlopSpotX.fromString('3bet')).toBeUndefined();
    expect(PostFlopSpot.describe('bet_2')).toBe('PostFlopSpot.bet_2');
  });
});
