import { type EnumMember, enumeration } from '@platform/core/enumeration';
import type { LocalDateTime } from '@platform/core/localDateTime';
import { valueType } from '@platform/core/value';

/** What a content report is about. */
export const ReportTypeKey = enumeration('ReportTypeKey', ['handRange', 'question']);
export type ReportTypeKey = EnumMember<typeof ReportTypeKey>;

/** Why content is reported, in the order the report dialogs list the reasons. */
export const ReportReason = enumeration('ReportReason', ['inappropriate', 'copyright', 'privacy', 'other']);
export type ReportReason = EnumMember<typeof ReportReason>;

/** A user's report of a shared range set or a question. */
export class Report extends valueType<{
  type: ReportTypeKey;
  reason: ReportReason;
  /** The shared range set's cloud id, or the question's id. */
  targetId: string;
  date: LocalDateTime;
  senderId?: string;
  content?: string;
}>('Report') {
  override toString(): string {
    return (
      `Report(type: ${ReportTypeKey.describe(this.type)}, reason: ${ReportReason.describe(this.reason)}, ` +
      `targetId: ${this.targetId}, date: ${this.date.toIsoString()}, senderId: ${this.senderId ?? 'null'}, ` +
      `content: ${this.content ?? 'null'})`
    );
  }
}

export interface IReportRepository {
  send(report: Report): Promise<void>;
}
