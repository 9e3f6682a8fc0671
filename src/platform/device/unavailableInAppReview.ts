import type { InAppReview } from './inAppReview';

/** A browser has no store review sheet: never available, and a request fails. */
export class UnavailableInAppReview implements InAppReview {
  async isAvailable(): Promise<boolean> {
    return false;
  }

  async requestReview(): Promise<void> {
    throw new Error('In-app review is not available in the browser');
  }
}
