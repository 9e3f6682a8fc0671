import type { CrashReporter } from './crashReporter';

export interface CrashRecord {
  readonly error: unknown;
  readonly fatal: boolean;
  readonly reason: string | undefined;
}

/** The crash reporter in memory: what it would send (nothing while collection is off), kept in order. */
export class MemoryCrashReporter implements CrashReporter {
  collectionEnabled = false;
  readonly errors: CrashRecord[] = [];
  readonly logs: string[] = [];

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
  }

  async recordError(error: unknown, options: { fatal?: boolean; reason?: string } = {}): Promise<void> {
    if (this.collectionEnabled)
      this.errors.push({ error, fatal: options.fatal ?? false, reason: options.reason });
  }

  async log(message: string): Promise<void> {
    this.logs.push(message);
  }
}
