/*
 * Checks the day bands with a fixed clock and a stubbed date source, so the results don't depend
 * on the day the tests run.
 */
import { LocalDateTime } from '@platform/core/localDateTime';
import { describe, expect, it } from 'vitest';
import { GetUserPhaseUseCase } from './getUserPhaseUseCase';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const now = LocalDateTime.local(2025, 6, 15, 12).millisecondsSinceEpoch;

async function phaseFor(firstLaunch: string | undefined) {
  return new GetUserPhaseUseCase({ readFirstLaunchDate: async () => firstLaunch }, () => now).execute();
}

/**
 * A negative age gives a moment after `now`, which is how the future case is made.
 */
const ago = (ms: number) => LocalDateTime.fromMillisecondsSinceEpoch(now - ms).toIsoString();

describe('GetUserPhaseUseCase', () => {
  // The ages with 23 extra hours show that part days are dropped: 7 days 23 hours counts as 7 and
  // stays in `days_2_7`.
  it.each([
    ['never stored', undefined, 'days_0_1'],
    ['1 day 23 hours ago', ago(DAY + 23 * HOUR), 'days_0_1'],
    ['exactly 2 days ago', ago(2 * DAY), 'days_2_7'],
    ['7 days 23 hours ago', ago(7 * DAY + 23 * HOUR), 'days_2_7'],
    ['14 days ago', ago(14 * DAY), 'days_8_14'],
    ['28 days ago', ago(28 * DAY), 'days_15_28'],
    ['29 days ago', ago(29 * DAY), 'days_29_plus'],
    ['in the future', ago(-3 * DAY), 'days_0_1'],
  ])('gives the band for a first launch %s', async (_, stored, phase) => {
    expect(await phaseFor(stored)).toBe(phase);
  });

  it('fails with the format error for a stored text that is no date', async () => {
    await expect(phaseFor('yesterday')).rejects.toThrow('Invalid date format: yesterday');
  });
});
