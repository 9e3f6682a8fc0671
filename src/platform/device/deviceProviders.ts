import { provider } from '@platform/container';
import type { AppLinkStream } from './appLinkStream';
import type { AppSettingsOpener } from './appSettingsOpener';
import type { DeviceIdentifier } from './deviceIdentifier';
import type { DeviceLocale } from './deviceLocale';
import type { InAppReview } from './inAppReview';
import { MemoryDeviceIdentifier } from './memoryDeviceIdentifier';
import { MemoryDeviceLocale } from './memoryDeviceLocale';
import { MemoryUrlLauncher } from './memoryUrlLauncher';
import { UnavailableAppSettingsOpener } from './unavailableAppSettingsOpener';
import { UnavailableInAppReview } from './unavailableInAppReview';
import type { UrlLauncher } from './urlLauncher';
import { WebAppLinkStream } from './webAppLinkStream';
import { WebDeviceIdentifier } from './webDeviceIdentifier';
import { WebDeviceLocale } from './webDeviceLocale';
import { WebUrlLauncher } from './webUrlLauncher';

/** The URL launcher: the browser's when there is a window, else one that keeps the addresses. */
export const urlLauncherProvider = provider<UrlLauncher>(
  () => (typeof window === 'undefined' ? new MemoryUrlLauncher() : new WebUrlLauncher()),
  { name: 'urlLauncher', keepAlive: true },
);

/** The page's local storage, or nothing where there is none or the browser refuses it. */
function pageStorage(): Storage | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    return undefined;
  }
}

/** This installation's identifier: kept in local storage, else made for the run. */
export const deviceIdentifierProvider = provider<DeviceIdentifier>(
  () => {
    const storage = pageStorage();
    return storage === undefined ? new MemoryDeviceIdentifier() : new WebDeviceIdentifier(storage);
  },
  { name: 'deviceIdentifier', keepAlive: true },
);

/** The device's primary locale: the browser's first language, "en" elsewhere. */
export const deviceLocaleProvider = provider<DeviceLocale>(
  () => (typeof navigator === 'undefined' ? new MemoryDeviceLocale('en') : new WebDeviceLocale()),
  { name: 'deviceLocale', keepAlive: true },
);

/** The store's review sheet: a browser has none. */
export const inAppReviewProvider = provider<InAppReview>(() => new UnavailableInAppReview(), {
  name: 'inAppReview',
  keepAlive: true,
});

/** The system's settings page of the app: a browser has none. */
export const appSettingsOpenerProvider = provider<AppSettingsOpener>(
  () => new UnavailableAppSettingsOpener(),
  {
    name: 'appSettingsOpener',
    keepAlive: true,
  },
);

/** The links that open the app while it runs. */
export const appLinkStreamProvider = provider<AppLinkStream>(() => new WebAppLinkStream(), {
  name: 'appLinkStream',
  keepAlive: true,
});
