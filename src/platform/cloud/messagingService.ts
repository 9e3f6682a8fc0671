export type NotificationPermission = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

/** Push messaging: the permission, this device's token and its refreshes. */
export interface MessagingService {
  getPermission(): Promise<NotificationPermission>;
  requestPermission(): Promise<NotificationPermission>;
  /** This device's push token; undefined when there is none (no permission). */
  getToken(): Promise<string | undefined>;
  /** Hears each new token; gives the unsubscribe. */
  onTokenRefresh(listener: (token: string) => void): () => void;
}
