/*
 * Passes `navigator.language`, read anew on each call, to `countryOfLocaleTag`.
 */
import { countryOfLocaleTag, type DeviceLocale } from './deviceLocale';

/** The browser's first language. */
export class WebDeviceLocale implements DeviceLocale {
  countryCode(): string | undefined {
    return countryOfLocaleTag(navigator.language);
  }
}
