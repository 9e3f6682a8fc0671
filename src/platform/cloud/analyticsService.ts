export type AnalyticsParameters = Readonly<Record<string, string | number>>;

/** The analytics service: events, user properties, screen views and this installation's id. */
export interface AnalyticsService {
  logEvent(name: string, parameters?: AnalyticsParameters): Promise<void>;
  setUserProperty(name: string, value: string | undefined): Promise<void>;
  logScreenView(screenName: string, screenClass?: string): Promise<void>;
  getAppInstanceId(): Promise<string | undefined>;
}
