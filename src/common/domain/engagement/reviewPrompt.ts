/** The rule of the in-app review invitation and the store's review sheet it leads to. */
export interface ReviewPrompt {
  /** Whether the invitation is due now. */
  canShowReviewPrompt(): Promise<boolean>;
  /** Counts one showing of the invitation. */
  incrementPromptCount(): Promise<void>;
  /** Opens the store's review sheet where the platform has one. */
  showReviewPrompt(): Promise<void>;
}
