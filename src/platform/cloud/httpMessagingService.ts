import type { CloudHttpClient } from './cloudHttpClient';
import type { CloudLocalState } from './cloudLocalState';
import type { MessagingService, NotificationPermission } from './messagingService';

/** The device's notification permission: the browser's, or a stand-in in tests. */
export interface NotificationAccess {
  permission(): NotificationPermission;
  request(): Promise<NotificationPermission>;
}

/** The page's Notification API; without one, notifications are denied. */
export function browserNotificationAccess(): NotificationAccess {
  const api = typeof Notification === 'undefined' ? undefined : Notification;
  const read = (p: NotificationPermission | 'granted' | 'default'): NotificationPermission =>
    p === 'granted' ? 'authorized' : p === 'denied' ? 'denied' : 'notDetermined';
  return {
    permission: () =>
      api === undefined ? 'denied' : read(api.permission as 'granted' | 'denied' | 'default'),
    request: async () => (api === undefined ? 'denied' : read(await api.requestPermission())),
  };
}

/**
 * Push registration with the local server: once notifications are allowed, the installation is
 * registered and its token kept on the device. The server issues one token per installation, so
 * no refresh is ever announced.
 */
export class HttpMessagingService implements MessagingService {
  constructor(
    private readonly client: CloudHttpClient,
    private readonly state: CloudLocalState,
    private readonly installationId: string,
    private readonly access: NotificationAccess,
  ) {}

  async getPermission(): Promise<NotificationPermission> {
    return this.access.permission();
  }

  async requestPermission(): Promise<NotificationPermission> {
    const current = this.access.permission();
    return current === 'notDetermined' ? this.access.request() : current;
  }

  async getToken(): Promise<string | undefined> {
    const permission = this.access.permission();
    if (permission !== 'authorized' && permission !== 'provisional') return undefined;
    const kept = this.state.get('pushToken');
    if (kept !== undefined) return kept;
    const answer = await this.client.postJson('/messaging/register', { installationId: this.installationId });
    const token = answer.token as string;
    this.state.set('pushToken', token);
    return token;
  }

  /** The token never changes, so there is nothing to hear. */
  onTokenRefresh(_listener: (token: string) => void): () => void {
    return () => {};
  }
}
