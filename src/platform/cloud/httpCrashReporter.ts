import type { CloudHttpClient } from './cloudHttpClient';
import type { CrashReporter } from './crashReporter';

const KEPT_LOG_LINES = 50;

/**
 * Crash reports stored by the local server once collection is on. Log lines are kept on the
 * device (the last 50) and go with the next report. A report that cannot be sent is dropped, so
 * its failure never reports itself again.
 */
export class HttpCrashReporter implements CrashReporter {
  private enabled = false;
  private logs: string[] = [];

  constructor(
    private readonly client: CloudHttpClient,
    private readonly installationId: string,
  ) {}

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
  }

  async recordError(error: unknown, options: { fatal?: boolean; reason?: string } = {}): Promise<void> {
    if (!this.enabled) return;
    const described =
      error instanceof Error
        ? { name: error.name, message: error.message, stack: error.stack ?? '' }
        : { name: typeof error, message: String(error), stack: '' };
    const report = {
      installationId: this.installationId,
      fatal: options.fatal ?? false,
      error: described,
      logs: this.logs.map((l) => l.slice(0, 2000)),
    };
    await this.client
      .postJson(
        '/crashes',
        options.reason === undefined ? report : { ...report, reason: options.reason.slice(0, 2000) },
      )
      .catch(() => undefined);
  }

  async log(message: string): Promise<void> {
    this.logs = [...this.logs, message].slice(-KEPT_LOG_LINES);
  }
}
