/*
 * Runs the launch-date step against in-memory preferences and analytics, with a clock the test
 * sets. One test starts the app twice, ten days apart, and compares the stored date, the reported
 * properties and the log lines in order. The other makes analytics fail and expects the step to
 * resolve all the same.
 */
import { memoryAppStores } from '@features/pre_flop/testing/memoryAppStores';
import { MemoryAnalyticsService } from '@platform/cloud';
import { analyticsServiceProvider } from '@platform/cloud/cloudProviders';
import { overrideWithValue } from '@platform/container';
import { LocalDateTime } from '@platform/core/localDateTime';
import { describe, expect, it } from 'vitest';
import { saveLaunchDate } from './saveLaunchDate';

describe('saveLaunchDate', () => {
  it('stores the first launch date once and reports "none" only then; the phase at every start', async () => {
    const analytics = new MemoryAnalyticsService();
    const { container, preferences } = memoryAppStores({
      overrides: [overrideWithValue(analyticsServiceProvider, analytics)],
    });
    // Built from local time, so the stored text is the same in any time zone; dividing by 1000
    // turns microseconds into the milliseconds a clock returns.
    const first = LocalDateTime.local(2026, 12, 1, 9, 30).microsecondsSinceEpoch / 1000;
    const lines: string[] = [];
    await saveLaunchDate(container, { log: (l) => lines.push(l), clock: () => first });
    expect(preferences.getString('firstLaunchDate')).toBe('2026-12-01T09:30:00.000');
    // 86,400,000 ms is one day, so the second start falls on day 10 and moves the phase from
    // days_0_1 to days_8_14.
    await saveLaunchDate(container, { log: (l) => lines.push(l), clock: () => first + 10 * 86_400_000 });
    expect(preferences.getString('firstLaunchDate')).toBe('2026-12-01T09:30:00.000');
    expect(analytics.records).toEqual([
      { kind: 'userProperty', name: 'training_count', value: 'none' },
      { kind: 'userProperty', name: 'user_phase', value: 'days_0_1' },
      { kind: 'userProperty', name: 'user_phase', value: 'days_8_14' },
    ]);
    expect(lines).toEqual([
      '初回起動日を保存しました: 2026-12-01T09:30:00.000',
      'UserPhaseを設定しました: days_0_1',
      '初回起動日は既に保存されています: 2026-12-01T09:30:00.000',
      'UserPhaseを設定しました: days_8_14',
    ]);
  });

  it('catches a failure and goes on', async () => {
    const analytics = new MemoryAnalyticsService();
    // Storing the date does not use analytics, so the failure comes at the first report after it.
    analytics.setUserProperty = () => Promise.reject(new Error('no analytics'));
    const { container } = memoryAppStores({
      overrides: [overrideWithValue(analyticsServiceProvider, analytics)],
    });
    const lines: string[] = [];
    await expect(saveLaunchDate(container, { log: (l) => lines.push(l) })).resolves.toBeUndefined();
    expect(lines.at(-1)).toBe('エラーが発生しました: no analytics');
  });
});
