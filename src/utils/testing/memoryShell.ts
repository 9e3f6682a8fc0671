/*
 * Builds a provider container in which the platform's storage, cloud and device providers are
 * replaced by in-memory versions. The returned object carries the container together with the very
 * instances it was given, so a test can prepare or inspect a service directly while the code under
 * test reaches it through its provider. The device identifier and the locale are not handed back;
 * they are set through the options alone.
 */
import {
  analyticsServiceProvider,
  authServiceProvider,
  documentStoreProvider,
  MemoryAnalyticsService,
  MemoryAuthService,
  MemoryDocumentStore,
  MemoryMessagingService,
  messagingServiceProvider,
} from '@platform/cloud';
import { type Override, overrideWithValue, ProviderContainer } from '@platform/container';
import {
  appSettingsOpenerProvider,
  deviceIdentifierProvider,
  deviceLocaleProvider,
  inAppReviewProvider,
  MemoryAppSettingsOpener,
  MemoryDeviceIdentifier,
  MemoryDeviceLocale,
  MemoryInAppReview,
} from '@platform/device';
import { MemoryPreferenceStorage, PreferenceStore, preferenceStoreProvider } from '@platform/preferences';

/** The app shell's services in memory, for the tests of its policies and registry. */
export function memoryShell(
  options: {
    deviceId?: string;
    locale?: string;
    reviewAvailable?: boolean;
    /**
     * Placed after the built-in overrides in the container's list.
     */
    overrides?: readonly Override[];
  } = {},
) {
  // Created anew on each call, so two shells share none of these instances.
  const services = {
    preferences: new PreferenceStore(new MemoryPreferenceStorage()),
    documents: new MemoryDocumentStore(),
    auth: new MemoryAuthService(),
    messaging: new MemoryMessagingService(),
    analytics: new MemoryAnalyticsService(),
    settings: new MemoryAppSettingsOpener(),
    review: new MemoryInAppReview(options.reviewAvailable ?? true),
  };
  const container = new ProviderContainer({
    overrides: [
      overrideWithValue(preferenceStoreProvider, services.preferences),
      overrideWithValue(documentStoreProvider, services.documents),
      overrideWithValue(authServiceProvider, services.auth),
      overrideWithValue(messagingServiceProvider, services.messaging),
      overrideWithValue(analyticsServiceProvider, services.analytics),
      overrideWithValue(appSettingsOpenerProvider, services.settings),
      overrideWithValue(inAppReviewProvider, services.review),
      overrideWithValue(deviceIdentifierProvider, new MemoryDeviceIdentifier(options.deviceId ?? 'device-1')),
      overrideWithValue(deviceLocaleProvider, new MemoryDeviceLocale(options.locale ?? 'ja-JP')),
      ...(options.overrides ?? []),
    ],
  });
  // The services are spread last, so an entry named `container` among them would replace the real
  // container in the result.
  return { container, ...services };
}
