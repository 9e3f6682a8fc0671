import type { AnalyticsService } from '@platform/cloud';

/**
 * Reports each page a navigator shows by its page's name: the screen name and class, with the
 * other page involved (pushed over, replaced or popped) as the previous screen when it has a name.
 */
export class AnalyticsRouteObserver {
  constructor(private readonly analytics: AnalyticsService) {}

  readonly report = (screenName: string, previousScreenName: string | undefined): void => {
    void this.analytics.logEvent('screen_view', {
      screen_name: screenName,
      screen_class: screenName,
      ...(previousScreenName === undefined
        ? {}
        : { firebase_previous_class: previousScreenName, firebase_previous_screen: previousScreenName }),
    });
  };
}
