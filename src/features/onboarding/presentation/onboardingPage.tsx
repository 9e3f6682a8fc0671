/*
 * Connects the introduction's slider to the application calls that record how it ended. Texts,
 * colours and step views go down as props, and the slider answers through `onSkip` and `onFinish`.
 * Both exits pass through `run`, so `onClose` is called only after the flow's promise has
 * resolved.
 */
import { DarkTheme } from '@common/presentation/theme/darkTheme';
import { cssArgb } from '@common/presentation/utils/argbColor';
import { currentPageOf } from '@common/presentation/utils/snapPager';
import { appLocaleControllerProvider } from '@localization/appLocaleController';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { useContainer, useWatch } from '@platform/container';
import { useEffect, useRef, useState } from 'react';
import { finishOnboarding, skipOnboarding, startOnboarding } from '../application/onboardingFlow';
import { OnBoardingSlider } from './onBoardingSlider';
import { onboardingStepViews } from './onboardingStepViews';

/**
 * The five-page introduction of a first start. Skipping or finishing stores the flag and closes
 * the page (`onClose`); a failed store keeps the user here to try again.
 */
export function OnboardingPage({ onClose, clock = Date.now }: { onClose: () => void; clock?: () => number }) {
  const loc = useAppLocalizations();
  const container = useContainer();
  // Undefined until the locale has a value; the pictures then come from the 'en' folder, as for
  // every language but 'ja'.
  const language = useWatch(appLocaleControllerProvider).value?.languageCode;
  // The clock itself is the lazy initialiser, so later renders keep the time of the first one.
  const [startedAt] = useState(clock);
  const pagerRef = useRef<HTMLDivElement>(null);

  useEffect(() => startOnboarding(container), [container]);

  const run = (action: () => Promise<void>) => {
    // As the second argument of `then`, the handler catches a failed store but not an error thrown
    // by `onClose`.
    action().then(onClose, (error: unknown) => console.warn('Onboarding was not stored:', error));
  };

  return (
    <div style={{ height: '100%', fontFamily: 'Roboto, system-ui, sans-serif' }}>
      <OnBoardingSlider
        pages={onboardingStepViews(language === 'ja' ? 'ja' : 'en')}
        pageBackgroundColor={cssArgb(DarkTheme.background)}
        controllerColor={cssArgb(DarkTheme.filledButton)}
        skipTextButton={loc.skip}
        onSkip={() => run(() => skipOnboarding(container, currentPageOf(pagerRef.current)))}
        onFinish={() => run(() => finishOnboarding(container, startedAt, clock()))}
        nextLabel={loc.next_step}
        finishLabel={loc.start_quorvel}
        pagerRef={pagerRef}
      />
    </div>
  );
}
