/*
 * Connects two things that must move in step: the coach mark that draws the tour and the run
 * object that changes the app behind it. The run is prepared first, then the targets are built,
 * and from there each coach mark event is passed on to the run.
 */
import { TutorialCoachMark } from '@common/presentation/components/tutorial/tutorialCoachMark';
import type { AppLocalizations } from '@localization/appLocalizations';
import type { ProviderContainer } from '@platform/container';
import { preFlopGlobalKeyProvider } from '../../../application/preFlopGlobalKey';
import { PreFlopTutorialRun } from '../../../application/preFlopTutorialRun';
import { preFlopTutorialTargets } from './preFlopTutorialTargets';

/**
 * Handed to the run as its way of pausing, in milliseconds.
 */
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Prepares the built-in set and shows the pre-flop tour over the whole app. */
export async function showPreFlopTutorial(
  container: ProviderContainer,
  texts: AppLocalizations,
): Promise<void> {
  const run = new PreFlopTutorialRun(container, wait);
  // Awaited before the targets are built, so that the anchors are read from the prepared screen.
  await run.prepare();
  const targets = preFlopTutorialTargets(container.read(preFlopGlobalKeyProvider), texts);
  new TutorialCoachMark(targets, {
    skipTextStyle: { fontSize: 16, fontWeight: 'bold' },
    // A tap on the lit place advances the run just as the next action does. `void` drops the
    // promise, so the coach mark does not wait for the run.
    onClickTarget: () => void run.next(),
    onNext: () => void run.next(),
    onPrevious: () => void run.previous(),
    onFinish: () => run.finish(),
    // Skipping calls `restore`, whereas reaching the end calls `finish`. The function itself
    // returns once the mark has been shown, not when the tour is over.
    onSkip: () => run.restore(),
  }).show(container);
}
