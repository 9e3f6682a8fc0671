import type { AppLinkStream } from './appLinkStream';

/**
 * In the browser a link opens the app as the page's own address, which the router starts at;
 * no link arrives while the page runs, so this stream stays silent.
 */
export class WebAppLinkStream implements AppLinkStream {
  listen(): () => void {
    return () => {};
  }
}
