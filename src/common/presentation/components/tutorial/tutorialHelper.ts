import type { PreferenceStore } from '@platform/preferences';

const preFlopTutorialKey = 'preFlopTutorial';

/** The one flag of the pre-flop page's first-visit tour. */
export const TutorialHelper = {
  /** Whether the tour is still to be offered: true unless it has been shown. */
  async checkInitialTutorial(preferences: PreferenceStore): Promise<boolean> {
    return preferences.getBool(preFlopTutorialKey) ?? true;
  },

  /** Notes that the tour has been shown. */
  async showTutorial(preferences: PreferenceStore): Promise<void> {
    await preferences.setBool(preFlopTutorialKey, false);
  },
};
