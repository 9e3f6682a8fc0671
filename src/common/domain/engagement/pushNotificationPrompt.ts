/** The rule of the app's own invitation to switch notifications on, and what an answer changes. */
export interface PushNotificationPrompt {
  /** Whether the invitation is due now. */
  shouldShowPushNotificationPrompt(): Promise<boolean>;
  /** True accepts; false or no answer (a back gesture) is "later". */
  handleUserChoice(answer: boolean | undefined): Promise<void>;
}
