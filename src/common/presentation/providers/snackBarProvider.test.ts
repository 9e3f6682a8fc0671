/*
 * Tests the app-wide values that features write and the shell reacts to: the notices, the loading
 * flag and the web page data. The providers run in a bare container with no views, and
 * loadingOverlayStep is called directly with pairs of previous and next values.
 */
import { AppSuccess } from '@common/domain/notice/appSuccess';
import { ProviderContainer } from '@platform/container';
import { describe, expect, it } from 'vitest';
import { WebMetaData } from '../components/objects/webMetaData';
import { loadingOverlayProvider, loadingOverlayStep } from './loadingOverlayProvider';
import { snackbarErrorProvider, snackbarProvider, snackbarSuccessProvider } from './snackBarProvider';
import { webMetaDataProvider } from './webMetaDataProvider';

describe('app-wide notice and overlay values', () => {
  it('start as nothing, survive with nobody listening, and notify each write of another object', async () => {
    const container = new ProviderContainer();
    expect(container.read(snackbarProvider)).toBeUndefined();
    expect(container.read(snackbarErrorProvider)).toBeUndefined();
    expect(container.read(loadingOverlayProvider)).toBeUndefined();
    expect(container.read(webMetaDataProvider)).toBeUndefined();
    const notice = AppSuccess.completed('calcEq');
    container.read(snackbarSuccessProvider.notifier).state = notice;
    // A timer turn passes with no listener, giving a disposal of unused state the chance to run;
    // keepAlive has to hold the notice through it.
    await new Promise((r) => setTimeout(r, 0));
    expect(container.read(snackbarSuccessProvider)).toBe(notice);

    const heard: (AppSuccess | undefined)[] = [];
    container.listen(snackbarSuccessProvider, (_, next) => heard.push(next));
    const notifier = container.read(snackbarSuccessProvider.notifier);
    notifier.state = notice;
    notifier.state = undefined;
    notifier.state = notice;
    // Three writes give two calls: the first writes the object already held, so nobody is told.
    // Clearing to undefined in between is what lets the same notice be heard again.
    expect(heard).toEqual([undefined, notice]);
  });

  it.each([
    [undefined, true, 'open'],
    [false, true, 'open'],
    [true, true, 'none'],
    [true, undefined, 'none'],
    [undefined, false, 'none'],
    [false, false, 'none'],
    [true, false, 'close'],
  ] as const)('loading %s → %s: %s', (previous, next, step) => {
    expect(loadingOverlayStep(previous, next)).toBe(step);
  });

  it('true, nothing, false closes nothing: only a change from true to false closes', () => {
    const writes = [true, undefined, false] as const;
    // The pairs are undefined to true, true to undefined, and undefined to false. The middle step
    // loses the true that a close needs, so a writer must go straight from true to false.
    const steps = writes.map((next, i) => loadingOverlayStep(i === 0 ? undefined : writes[i - 1], next));
    expect(steps).toEqual(['open', 'none', 'none']);
  });

  it('WebMetaData compares by content and prints its fields', () => {
    const page = new WebMetaData({ title: 'Terms', uri: 'https://x.example/terms.html' });
    expect(page.equals(new WebMetaData({ title: 'Terms', uri: 'https://x.example/terms.html' }))).toBe(true);
    expect(String(page)).toBe('WebMetaData(title: Terms, uri: https://x.example/terms.html)');
  });
});
