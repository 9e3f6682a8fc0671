import { errorText } from '@common/domain/failure/errorText';
import type { AppLinkStream } from '@platform/device';
import { appLinkLocation } from './appLinks';

/**
 * Follows the share links that reach the running app: a link with a share path goes to its route
 * (`goLocation`), any other is printed and left; a failing source calls `onInvalid`. Gives the way
 * to stop.
 */
export function listenToAppLinks(
  stream: AppLinkStream,
  goLocation: (location: string) => void,
  onInvalid: () => void,
  options: { linkHost?: string; log?: (line: string) => void } = {},
): () => void {
  const log = options.log ?? console.log;
  return stream.listen(
    (link) => {
      if (link === undefined || link === '') return;
      let location: string | undefined;
      try {
        location = appLinkLocation(
          new URL(link),
          ...(options.linkHost === undefined ? [] : [options.linkHost]),
        );
      } catch {
        location = undefined;
      }
      if (location === undefined) log(`error url: ${link}`);
      else goLocation(location);
    },
    (error) => {
      log(errorText(error));
      onInvalid();
    },
  );
}
