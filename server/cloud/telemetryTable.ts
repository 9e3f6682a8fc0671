import { randomBytes } from 'node:crypto';
import type { Json } from '@platform/core/value';
import type { CloudDatabase } from './cloudDatabase';

/** Analytics records, crash reports and push registrations, kept as they arrive. */
export class TelemetryTable {
  private readonly insertEvent;
  private readonly insertCrash;
  private readonly upsertToken;

  constructor(
    private readonly db: CloudDatabase,
    private readonly clock: () => number,
  ) {
    this.insertEvent = db.prepare<[string, string | null, string, string, string, number]>(
      'INSERT INTO analytics (installation_id, uid, kind, name, payload, at) VALUES (?, ?, ?, ?, ?, ?)',
    );
    this.insertCrash = db.prepare<[string, string | null, number, string | null, string, string, number]>(
      'INSERT INTO crashes (installation_id, uid, fatal, reason, error, logs, at) VALUES (?, ?, ?, ?, ?, ?, ?)',
    );
    this.upsertToken = db.prepare<[string, string, number]>(
      'INSERT INTO messaging_tokens (token, installation_id, created_at) VALUES (?, ?, ?) ' +
        'ON CONFLICT (installation_id) DO UPDATE SET token = excluded.token, created_at = excluded.created_at',
    );
  }

  recordAnalytics(
    installationId: string,
    uid: string | undefined,
    kind: string,
    name: string,
    payload: Json,
  ): void {
    this.insertEvent.run(installationId, uid ?? null, kind, name, JSON.stringify(payload), this.clock());
  }

  recordCrash(
    installationId: string,
    uid: string | undefined,
    report: { fatal: boolean; reason?: string; error: Json; logs: readonly string[] },
  ): void {
    this.insertCrash.run(
      installationId,
      uid ?? null,
      report.fatal ? 1 : 0,
      report.reason ?? null,
      JSON.stringify(report.error),
      JSON.stringify(report.logs),
      this.clock(),
    );
  }

  /**
   * A new push token for the installation, which replaces the one it had: the installation's id is
   * the caller's word, so a registration never hands out a token another caller was given (the
   * device keeps its token and registers once).
   */
  registerInstallation(installationId: string): string {
    const token = randomBytes(24).toString('base64url');
    this.upsertToken.run(token, installationId, this.clock());
    return token;
  }

  count(table: 'analytics' | 'crashes' | 'messaging_tokens'): number {
    return (this.db.prepare(`SELECT count(*) AS n FROM ${table}`).get() as { n: number }).n;
  }
}
