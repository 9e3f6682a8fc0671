/** The device's primary locale, as the platform reports it ("ja-JP", "en"). */
export interface DeviceLocale {
  /** The two-letter country code of the locale; undefined when it names none. */
  countryCode(): string | undefined;
}

/** The country of a locale tag, upper case; undefined without one or for a tag that is no locale. */
export function countryOfLocaleTag(tag: string): string | undefined {
  try {
    return new Intl.Locale(tag).region?.toUpperCase();
  } catch {
    return undefined;
  }
}
