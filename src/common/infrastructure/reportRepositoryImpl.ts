/*
 * Turns a report into one document write. The repository takes a new id from the store, then fills
 * in the sender from the auth service and the time from the clock, so the report's own senderId
 * and date are not stored. A failed write rejects the returned promise.
 */
import type { IReportRepository, Report } from '@common/domain/report/report';
import {
  type AuthService,
  authServiceProvider,
  type DocumentStore,
  documentStoreProvider,
  Timestamp,
} from '@platform/cloud';
import { provider } from '@platform/container';

/** Writes each report as a new document of the cloud collection "reports". */
export class ReportRepositoryImpl implements IReportRepository {
  constructor(
    private readonly documents: DocumentStore,
    private readonly auth: AuthService,
    private readonly clock: () => number = Date.now,
  ) {}

  async send(report: Report): Promise<void> {
    const id = this.documents.newId();
    // Missing text or user is written as null, so both fields are present in each document.
    await this.documents.set(`reports/${id}`, {
      content: report.content ?? null,
      reason: report.reason,
      createAt: Timestamp.fromMillis(this.clock()),
      senderId: this.auth.currentUser?.uid ?? null,
      targetId: report.targetId,
      type: report.type,
    });
  }
}

export const reportRepositoryProvider = provider<IReportRepository>(
  (ref) => new ReportRepositoryImpl(ref.watch(documentStoreProvider), ref.watch(authServiceProvider)),
  { name: 'reportRepository' },
);
