import type { AnalyticsService } from '@platform/cloud';
import { type LogEvent, LogEventX } from '../domain/logEvent';
import { type LogParamKey, LogParamKeyX } from '../domain/logParamKey';
import type { PageKey } from '../domain/pageKey';
import { reportedSolutionId } from '../domain/reportedSolutionId';

/** Event parameters by key, in the order given. */
export type LogParameterMap = Partial<Readonly<Record<LogParamKey, unknown>>>;

/** A parameter value as sent: its text, "null" for a missing value. */
function valueText(value: unknown): string {
  return value === undefined || value === null ? 'null' : String(value);
}

/**
 * The one road to the analytics service. Names come from the enumerations by the event-name rule;
 * failures of the service are not caught, so a caller that does not wait leaves them to the
 * handler of unhandled errors.
 */
export class LogHelper {
  constructor(private readonly analytics: AnalyticsService) {}

  sendEvent(event: LogEvent, options: { parameterMap?: LogParameterMap } = {}): Promise<void> {
    const map = options.parameterMap;
    if (map === undefined) return this.analytics.logEvent(LogEventX.eventName(event));
    const parameters = Object.fromEntries(
      Object.entries(map).map(([key, value]) => [LogParamKeyX.name(key as LogParamKey), valueText(value)]),
    );
    return this.analytics.logEvent(LogEventX.eventName(event), parameters);
  }

  setUserParam(key: LogParamKey, value: string): Promise<void> {
    return this.analytics.setUserProperty(LogParamKeyX.name(key), value);
  }

  /** A screen view named and classed by the page key's member name, unconverted. */
  sendScreenView(key: PageKey): Promise<void> {
    return this.analytics.logScreenView(key, key);
  }

  static getSolutionId(id: string): string {
    return reportedSolutionId(id);
  }
}
