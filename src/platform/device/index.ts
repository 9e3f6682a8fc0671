export type { AppLinkStream } from './appLinkStream';
export type { AppSettingsOpener } from './appSettingsOpener';
export type { DeviceIdentifier } from './deviceIdentifier';
export { countryOfLocaleTag, type DeviceLocale } from './deviceLocale';
export {
  appLinkStreamProvider,
  appSettingsOpenerProvider,
  deviceIdentifierProvider,
  deviceLocaleProvider,
  inAppReviewProvider,
  urlLauncherProvider,
} from './deviceProviders';
export type { InAppReview } from './inAppReview';
export { MemoryAppLinkStream } from './memoryAppLinkStream';
export { MemoryAppSettingsOpener } from './memoryAppSettingsOpener';
export { MemoryDeviceIdentifier } from './memoryDeviceIdentifier';
export { MemoryDeviceLocale } from './memoryDeviceLocale';
export { MemoryInAppReview } from './memoryInAppReview';
export { MemoryUrlLauncher } from './memoryUrlLauncher';
export { UnavailableAppSettingsOpener } from './unavailableAppSettingsOpener';
export { UnavailableInAppReview } from './unavailableInAppReview';
export type { UrlLauncher } from './urlLauncher';
export { WebAppLinkStream } from './webAppLinkStream';
export { WebDeviceIdentifier } from './webDeviceIdentifier';
export { WebDeviceLocale } from './webDeviceLocale';
export { WebUrlLauncher } from './webUrlLauncher';
