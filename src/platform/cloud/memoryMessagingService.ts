import type { MessagingService, NotificationPermission } from './messagingService';

/** Messaging in memory: the answer to the permission request and the token are set by tests. */
export class MemoryMessagingService implements MessagingService {
  private permission: NotificationPermission = 'notDetermined';
  private readonly listeners = new Set<(token: string) => void>();

  constructor(
    private answer: NotificationPermission = 'authorized',
    private token: string | undefined = 'memory-push-token',
  ) {}

  /** The answer the user gives to the next permission request. */
  setAnswer(answer: NotificationPermission): void {
    this.answer = answer;
  }

  /** A new token, announced to the listeners. */
  refreshToken(token: string): void {
    this.token = token;
    for (const l of [...this.listeners]) l(token);
  }

  async getPermission(): Promise<NotificationPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<NotificationPermission> {
    if (this.permission === 'notDetermined') this.permission = this.answer;
    return this.permission;
  }

  async getToken(): Promise<string | undefined> {
    return this.permission === 'authorized' || this.permission === 'provisional' ? this.token : undefined;
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
