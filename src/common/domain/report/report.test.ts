/*
 * Checks a report's printed text and its equality by value.
 */
import { LocalDateTime } from '@platform/core/localDateTime';
import { describe, expect, it } from 'vitest';
import { Report } from './report';

const date = LocalDateTime.local(2025, 3, 1, 9, 30);

describe('Report', () => {
  it('prints its members with their type names', () => {
    const report = new Report({ type: 'handRange', reason: 'other', targetId: 'cloud_1', date });
    // The two optional fields left out above print as null.
    expect(report.toString()).toBe(
      'Report(type: ReportTypeKey.handRange, reason: ReportReason.other, targetId: cloud_1, date: 2025-03-01T09:30:00.000, senderId: null, content: null)',
    );
    // Two separate instances with the same field values compare equal, so equality does not rest
    // on identity.
    expect(report.equals(new Report({ type: 'handRange', reason: 'other', targetId: 'cloud_1', date }))).toBe(
      true,
    );
  });
});
