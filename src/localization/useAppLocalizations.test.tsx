// @vitest-environment happy-dom

import { ContainerScope, overrideWithValue, ProviderContainer } from '@platform/container';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { appLocaleControllerProvider } from './appLocaleController';
import { type LanguagePreference, languagePreferenceProvider } from './languagePreference';
import { Locale } from './locale';
import { useAppLocalizations } from './useAppLocalizations';

/**
 * A language store held in memory. `code` is public so that a test can see what was stored, and
 * `accepts` set to false plays a store that refuses writes.
 */
class MemoryLanguage implements LanguagePreference {
  constructor(
    public code: string | undefined,
    private readonly accepts = true,
  ) {}
  async read() {
    return this.code;
  }
  /**
   * A refused write leaves `code` as it was and answers false; it does not throw.
   */
  async write(code: string) {
    if (this.accepts) this.code = code;
    return this.accepts;
  }
}

/**
 * Counts runs of the component across all tests in the file and is never reset, so a test must
 * compare it with a value taken earlier.
 */
let renders = 0;
function CancelButton() {
  renders += 1;
  const loc = useAppLocalizations();
  return <button type="button">{loc.cancel}</button>;
}

/**
 * Each test gets its own container, so no language state carries over from one test to the next.
 */
function setUp(preference: LanguagePreference) {
  const container = new ProviderContainer({
    overrides: [overrideWithValue(languagePreferenceProvider, preference)],
  });
  return { container, controller: container.read(appLocaleControllerProvider.notifier) };
}

describe('useAppLocalizations', () => {
  // Unmounts what a test rendered, so the next `getByRole('button')` finds a single button.
  afterEach(cleanup);

  it('shows the stored language and a new choice at once, storing it', async () => {
    const preference = new MemoryLanguage('de');
    const { container, controller } = setUp(preference);
    // The stored language must be read before rendering, since the hook throws while there is no
    // table.
    await controller.future;
    render(
      <ContainerScope container={container}>
        <CancelButton />
      </ContainerScope>,
    );
    expect(screen.getByRole('button').textContent).toBe('Abbrechen');
    // `act` applies the resulting React updates before the next line reads the button.
    await act(() => controller.updateLocale(new Locale({ languageCode: 'ja' })));
    expect(screen.getByRole('button').textContent).toBe('キャンセル');
    expect(preference.code).toBe('ja');
  });

  it('keeps the table while the same language is chosen again', async () => {
    const { container, controller } = setUp(new MemoryLanguage('en'));
    await controller.future;
    render(
      <ContainerScope container={container}>
        <CancelButton />
      </ContainerScope>,
    );
    const before = renders;
    // "en_GB" differs from the current locale but has the same language, so the view must not
    // render again.
    await act(() => controller.updateLocale(Locale.parse('en_GB')));
    expect(renders).toBe(before);
    expect(screen.getByRole('button').textContent).toBe('Cancel');
  });

  it('reads English when no language is kept, and fails to change when it cannot be stored', async () => {
    const { container, controller } = setUp(new MemoryLanguage(undefined, false));
    expect((await controller.future).text).toBe('en');
    await expect(controller.updateLocale(new Locale({ languageCode: 'ko' }))).rejects.toThrow(
      'could not be stored',
    );
    // The failed change must leave the state at English, not at the Korean that was asked for.
    expect(container.read(appLocaleControllerProvider).value?.text).toBe('en');
  });

  // `controller.future` is deliberately not awaited here, so rendering happens before the stored
  // "de" has been read.
  it('fails while the language is not known yet', () => {
    const { container } = setUp(new MemoryLanguage('de'));
    expect(() =>
      render(
        <ContainerScope container={container}>
          <CancelButton />
        </ContainerScope>,
      ),
    ).toThrow('No text table is loaded');
  });
});
