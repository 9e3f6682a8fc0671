/*
 * Runs the copy helper against an in-memory clipboard put in through a container override, then
 * looks at both effects: the text written and the notice published.
 */
import { Locale } from '@localization/locale';
import { lookupAppLocalizations } from '@localization/lookupAppLocalizations';
import { MemoryClipboard } from '@platform/clipboard';
import { clipboardProvider } from '@platform/clipboard/clipboardProviders';
import { overrideWithValue, ProviderContainer } from '@platform/container';
import { describe, expect, it } from 'vitest';
import { snackbarSuccessProvider } from '../providers/snackBarProvider';
import { clipboardCopyHelper } from './clipboardCopyHelper';

describe('clipboardCopyHelper', () => {
  it('puts the text on the clipboard and asks for one success notice at the bottom', async () => {
    const clipboard = new MemoryClipboard();
    const container = new ProviderContainer({ overrides: [overrideWithValue(clipboardProvider, clipboard)] });
    const notices: unknown[] = [];
    // Listening starts before the copy so that the notice set during the call is recorded.
    container.listen(snackbarSuccessProvider, (_, next) => notices.push(next));
    clipboardCopyHelper(container, lookupAppLocalizations(new Locale({ languageCode: 'en' })), 'https://x/y');
    // The helper does not wait for the write, so one microtask turn passes before the checks.
    await Promise.resolve();
    expect(clipboard.texts).toEqual(['https://x/y']);
    // The helper passes an undefined key, which the text form shows as null.
    expect(String(notices[0])).toBe(
      'AppSuccess(message: Copied to Clipboard., key: null, direction: AppDirection.bottom)',
    );
    expect(notices).toHaveLength(1);
  });
});
