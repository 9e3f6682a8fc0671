import type { AnalyticsParameters, AnalyticsService } from './analyticsService';
import type { CloudHttpClient } from './cloudHttpClient';

type Payload = { [key: string]: string | number | null };

/**
 * Analytics stored by the local server, each call one record of this installation. A call only
 * queues its record and returns: the records go out one after another behind it, in the order
 * they were made, so no caller waits for a round trip. A record that cannot be sent (offline, a
 * server that refuses it) is dropped: telemetry never fails its caller, so it never turns into an
 * unhandled rejection and a crash report.
 */
export class HttpAnalyticsService implements AnalyticsService {
  private sending: Promise<void> = Promise.resolve();

  constructor(
    private readonly client: CloudHttpClient,
    private readonly installationId: string,
  ) {}

  async logEvent(name: string, parameters: AnalyticsParameters = {}): Promise<void> {
    this.queue('event', name, { ...parameters });
  }

  async setUserProperty(name: string, value: string | undefined): Promise<void> {
    this.queue('userProperty', name, { value: value ?? null });
  }

  async logScreenView(screenName: string, screenClass?: string): Promise<void> {
    this.queue('screenView', screenName, { screenClass: screenClass ?? null });
  }

  async getAppInstanceId(): Promise<string | undefined> {
    return this.installationId;
  }

  private queue(kind: string, name: string, payload: Payload): void {
    const record = { installationId: this.installationId, kind, name, payload };
    this.sending = this.sending.then(() =>
      this.client.postJson('/analytics', record).then(
        () => undefined,
        () => undefined,
      ),
    );
  }
}
