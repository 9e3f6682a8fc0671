/*
 * Checks the members of the two user bands, then that phases can be ranked by index, which holds
 * only while the bands are declared from earliest to latest.
 */
import { describe, expect, it } from 'vitest';
import { itListsItsMembers } from './testing';
import { TrainingCount, UserPhase } from './userKinds';

describe('user kinds', () => {
  itListsItsMembers([
    [TrainingCount, 'none h_1_10 h_11_50 h_51_300 h_301_1000 h_1001_plus', undefined],
    [UserPhase, 'days_0_1 days_2_7 days_8_14 days_15_28 days_29_plus', undefined],
  ]);

  it('user phases compare by position', () => {
    expect(UserPhase.indexOf('days_8_14')).toBeGreaterThan(UserPhase.indexOf('days_2_7'));
  });
});
