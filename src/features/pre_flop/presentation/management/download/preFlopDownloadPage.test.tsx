// @vitest-environment happy-dom

import { snackbarSuccessProvider } from '@common/presentation/providers/snackBarProvider';
import { mountDialogHost } from '@common/presentation/utils/dialog/testing/dialogTestHost';
import { Locale } from '@localization/locale';
import { lookupAppLocalizations } from '@localization/lookupAppLocalizations';
import { overrideWithValue, ProviderContainer } from '@platform/container';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { PreFlopLinkDownload, preFlopLinkDownloadProvider } from '../../../application/preFlopLinkDownload';
import { defaultHandRangeMetaData } from '../../../domain/defaultHandRangeMetaDataList';
import { HandRangeCloudMetaData } from '../../../domain/handRangeCloudMetaData';
import { PreFlopError, type PreFlopErrorType } from '../../../domain/preFlopErrorType';
import { showDownloadRangeDialog } from './preFlopDownloadPage';

/**
 * Fixed to English, because the assertions below look for the English words on screen.
 */
const texts = lookupAppLocalizations(new Locale({ languageCode: 'en' }));
/**
 * The default set's fields with a few replaced; its title serves as the dialog's name in the
 * queries.
 */
const entry = new HandRangeCloudMetaData({
  ...defaultHandRangeMetaData.fields(),
  id: 'c1',
  title: 'Locked set',
  isPublic: false,
  isPassword: true,
  isUnknown: false,
});

/** The password dialog over a link service that answers each try with the next outcome. */
async function open(outcomes: (PreFlopErrorType | 'ok')[]) {
  // Records each password sent, in order, so a test can prove both that a try was made and that
  // none was.
  const tries: string[] = [];
  // Built from the prototype without running the constructor, so the service needs none of its
  // dependencies; just downloadWithPassword is replaced.
  const link = Object.assign(Object.create(PreFlopLinkDownload.prototype) as PreFlopLinkDownload, {
    downloadWithPassword: async (_: HandRangeCloudMetaData, password: string) => {
      tries.push(password);
      // Takes the outcomes one by one and succeeds when they run out: ['invalidPassword', 'ok']
      // fails the first try and passes the second.
      const outcome = outcomes.shift() ?? 'ok';
      if (outcome !== 'ok') throw new PreFlopError(outcome);
    },
  });
  const container = new ProviderContainer({
    overrides: [overrideWithValue(preFlopLinkDownloadProvider, link)],
  });
  const { host } = await mountDialogHost(container);
  // Not awaited, because this promise settles when the dialog closes; the test has to press
  // buttons before that.
  const closed = showDownloadRangeDialog(host, container, texts, entry);
  const type = (text: string) =>
    act(() => fireEvent.change(screen.getByLabelText('Password'), { target: { value: text } }));
  // The async act waits for the promise work started by the click, so the state after a finished
  // try is on screen before the next assertion.
  const press = async (name: string) => {
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name }));
    });
  };
  return { container, closed, tries, type, press };
}

// Unmounts after each test; a dialog left over would make the role and label queries match twice.
afterEach(cleanup);

describe('the password dialog of a share link', () => {
  it('sends nothing for an empty password and keeps the dialog on a wrong one', async () => {
    const d = await open(['invalidPassword', 'ok']);
    await d.press('Download');
    expect(screen.getByText('Please enter.')).toBeTruthy();
    // The message alone wouldn't prove that nothing was sent, so the recorded tries are checked as
    // well.
    expect(d.tries).toEqual([]);
    d.type('nope');
    await d.press('Download');
    expect(screen.getByText('Password is Incorrect')).toBeTruthy();
    // The dialog must still be there after the wrong password, since the next try types into the
    // same field.
    expect(screen.getByRole('dialog', { name: 'Locked set' })).toBeTruthy();
    d.type('right');
    await d.press('Download');
    // Wait for this before reading the snackbar: the success message is posted after the dialog
    // has closed.
    await d.closed;
    expect(d.tries).toEqual(['nope', 'right']);
    expect(d.container.read(snackbarSuccessProvider)?.message).toBe('Hand Range Downloaded.');
  });

  it('tells a set gone meanwhile inside the dialog, whose OK closes it without a download', async () => {
    const d = await open(['noData']);
    d.type('pass');
    await d.press('Download');
    expect(screen.getByText('No data exists on the server')).toBeTruthy();
    // This button exists just in the no-data state, so finding it also shows that Cancel and
    // Download gave way to it.
    await d.press('OK');
    await d.closed;
    // OK closes with false, which must not count as a download.
    expect(d.container.read(snackbarSuccessProvider)).toBeUndefined();
  });

  it('offers Retry after any other failure, which sends the password again', async () => {
    const d = await open(['error', 'ok']);
    d.type('pass');
    await d.press('Download');
    await d.press('Retry');
    await d.closed;
    // The same password twice shows that Retry uses the text kept from the first try, without
    // typing it again.
    expect(d.tries).toEqual(['pass', 'pass']);
  });
});
