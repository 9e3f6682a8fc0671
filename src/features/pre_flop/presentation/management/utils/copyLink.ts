import { clipboardCopyHelper } from '@common/presentation/utils/clipboardCopyHelper';
import { UrlHelper } from '@common/presentation/utils/urlHelper';
import type { AppLocalizations } from '@localization/appLocalizations';
import type { ProviderContainer } from '@platform/container';

/** Puts the share link of a shared set on the clipboard, with the "Copied to Clipboard." notice. */
export function copyLink(container: ProviderContainer, texts: AppLocalizations, cloudId: string): void {
  clipboardCopyHelper(container, texts, UrlHelper.createHandRangeUrl(cloudId));
}
