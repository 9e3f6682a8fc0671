/*
 * Opens nothing: it counts each request and reports success, as a real page would.
 */
import type { AppSettingsOpener } from './appSettingsOpener';

/** Counts the openings (tests). */
export class MemoryAppSettingsOpener implements AppSettingsOpener {
  openings = 0;

  async openAppSettings(): Promise<boolean> {
    this.openings += 1;
    return true;
  }
}
