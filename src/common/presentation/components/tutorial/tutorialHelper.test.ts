/*
 * Follows the first-visit flag from a store that has never held it to one where the tour was
 * shown.
 */
import { MemoryPreferenceStorage, PreferenceStore } from '@platform/preferences';
import { describe, expect, it } from 'vitest';
import { TutorialHelper } from './tutorialHelper';

describe('TutorialHelper', () => {
  it('offers the tour until it has been shown', async () => {
    const preferences = new PreferenceStore(new MemoryPreferenceStorage());
    expect(await TutorialHelper.checkInitialTutorial(preferences)).toBe(true);
    // Stores false, since the flag means "still to offer".
    await TutorialHelper.showTutorial(preferences);
    expect(await TutorialHelper.checkInitialTutorial(preferences)).toBe(false);
  });
});
