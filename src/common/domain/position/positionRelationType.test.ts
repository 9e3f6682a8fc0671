/*
 * Pins the two relation names and their order, that lookup by name is case-sensitive and yields
 * undefined on a miss, and the diagnostic text.
 */
import { describe, expect, it } from 'vitest';
import { PositionRelationType, PositionRelationTypeX } from './positionRelationType';

describe('PositionRelationType', () => {
  it('members, exact lookup and diagnostic text', () => {
    expect(PositionRelationType.values).toEqual(['oop', 'ip']);
    expect(PositionRelationTypeX.fromString('ip')).toBe('ip');
    expect(PositionRelationTypeX.fromString('IP')).toBeUndefined();
    expect(PositionRelationType.describe('oop')).toBe('PositionRelationType.oop');
  });
});
