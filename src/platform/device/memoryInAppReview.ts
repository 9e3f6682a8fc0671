/*
 * Answers availability from the constructor flag and counts every request, even one made while
 * that flag is false.
 */
import type { InAppReview } from './inAppReview';

/** Counts the review requests (tests). */
export class MemoryInAppReview implements InAppReview {
  requests = 0;

  constructor(private readonly available = true) {}

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async requestReview(): Promise<void> {
    this.requests += 1;
  }
}
