/** The operating system's settings page of the application. */
export interface AppSettingsOpener {
  /** Opens it; false when the platform has no such page (a browser). */
  openAppSettings(): Promise<boolean>;
}
