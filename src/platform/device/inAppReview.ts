/** The store's own review request, where the platform has one. */
export interface InAppReview {
  isAvailable(): Promise<boolean>;
  /** Asks the platform to show its review sheet; whether it appears is the platform's choice. */
  requestReview(): Promise<void>;
}
