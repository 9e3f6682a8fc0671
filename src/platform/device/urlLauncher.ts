/** Hands an address to the platform: another app, the browser, or the mail client. */
export interface UrlLauncher {
  /** Whether some application can open the address. */
  canLaunchUrl(url: URL): Promise<boolean>;
  /** Opens the address in the platform's default way for its kind; false when nothing opened it. */
  launchUrl(url: URL): Promise<boolean>;
}
