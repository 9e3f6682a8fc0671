/*
 * Keeps analytics calls as tagged entries in one growing array, which tests can read directly.
 * Nothing is sent, checked or removed, so the array's length is the number of calls logged so far.
 */
import type { AnalyticsParameters, AnalyticsService } from './analyticsService';

/**
 * `kind` tells the entries apart and decides which other fields can be read.
 */
export type AnalyticsRecord =
  | { readonly kind: 'event'; readonly name: string; readonly parameters: AnalyticsParameters }
  | { readonly kind: 'userProperty'; readonly name: string; readonly value: string | undefined }
  | { readonly kind: 'screenView'; readonly name: string; readonly screenClass: string | undefined };

/** Analytics in memory: every call is kept in `records`, in order. */
export class MemoryAnalyticsService implements AnalyticsService {
  readonly records: AnalyticsRecord[] = [];

  constructor(private readonly appInstanceId: string | undefined = 'memory-app-instance') {}

  async logEvent(name: string, parameters: AnalyticsParameters = {}): Promise<void> {
    // The parameters are copied one level deep, so a caller that later reuses its object does not
    // alter the record.
    this.records.push({ kind: 'event', name, parameters: { ...parameters } });
  }

  async setUserProperty(name: string, value: string | undefined): Promise<void> {
    this.records.push({ kind: 'userProperty', name, value });
  }

  async logScreenView(screenName: string, screenClass?: string): Promise<void> {
    this.records.push({ kind: 'screenView', name: screenName, screenClass });
  }

  async getAppInstanceId(): Promise<string | undefined> {
    return this.appInstanceId;
  }
}
