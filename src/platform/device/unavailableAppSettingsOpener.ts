import type { AppSettingsOpener } from './appSettingsOpener';

/** A browser cannot open the system's settings of a page: it answers that nothing opened. */
export class UnavailableAppSettingsOpener implements AppSettingsOpener {
  async openAppSettings(): Promise<boolean> {
    return false;
  }
}
