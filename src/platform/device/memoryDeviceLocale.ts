import { countryOfLocaleTag, type DeviceLocale } from './deviceLocale';

/** A locale given by tag (tests). */
export class MemoryDeviceLocale implements DeviceLocale {
  constructor(private readonly tag: string) {}

  countryCode(): string | undefined {
    return countryOfLocaleTag(this.tag);
  }
}
