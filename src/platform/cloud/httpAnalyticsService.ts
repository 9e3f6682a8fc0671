import type { AnalyticsParameters, AnalyticsService } from './analyticsService';
import type { CloudHttpClient } from './cloudHttpClient';

/**
 * Analytics stored by the local server, each call one record of this installation. A record that
 * cannot be sent (offline, a server that refuses it) is dropped: telemetry never fails its caller,
 * so it never turns into an unhandled rejection and a crash report.
 */
export class HttpAnalyticsService implements AnalyticsService {
  constructor(
    private readonly client: CloudHttpClient,
    private readonly installationId: string,
  ) {}

  async logEvent(name: string, parameters: AnalyticsParameters = {}): Promise<void> {
    await this.send('event', name, { ...parameters });
  }

  async setUserProperty(name: string, value: string | undefined): Promise<void> {
    await this.send('userProperty', name, { value: value ?? null });
  }

  async logScreenView(screenName: string, screenClass?: string): Promise<void> {
    await this.send('screenView', screenName, { screenClass: screenClass ?? null });
  }

  async getAppInstanceId(): Promise<string | undefined> {
    return this.installationId;
  }

  private async send(kind: string, name: string, payload: { [key: string]: string | number | null }) {
    await this.client
      .postJson('/analytics', { installationId: this.installationId, kind, name, payload })
      .catch(() => undefined);
  }
}
