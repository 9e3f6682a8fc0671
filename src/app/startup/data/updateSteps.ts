import { errorText } from '@common/domain/failure/errorText';
import { defaultHandRangeMetaData } from '@features/pre_flop/domain/defaultHandRangeMetaDataList';
import { handRangeMetaDataRepositoryProvider } from '@features/pre_flop/infrastructure/preFlopProviders';
import type { ProviderContainer } from '@platform/container';
import { preferenceStoreProvider } from '@platform/preferences';
import { latestSolutionRenamingProvider } from './latestSolutionRenaming';
import { trainingSettingRenamingProvider } from './trainingSettingRenaming';

/** The heads-up 15bb tournament solution, renamed from chip EV to ICM. */
export const CHIP_EV_SOLUTION = 'mtt_2max_15bb_chipEv';
export const ICM_SOLUTION = 'mtt_2max_15bb_icm';

export interface UpdateStepContext {
  readonly container: ProviderContainer;
  /** Detects the application language from the device again and stores it. */
  readonly initializeLocalization: () => Promise<void>;
  /** The debug log. */
  readonly log: (line: string) => void;
}

/** Runs a step's actions; a failure skips the rest of the step, is logged, and ends it normally. */
async function step(context: UpdateStepContext, actions: () => Promise<void>): Promise<void> {
  try {
    await actions();
  } catch (error) {
    context.log(`Failed to initialize: ${errorText(error)}`);
  }
}

async function renameTrainingSettings({ container }: UpdateStepContext): Promise<void> {
  await container.read(trainingSettingRenamingProvider).rename(CHIP_EV_SOLUTION, ICM_SOLUTION);
}

/** The chip-EV heads-up 15bb set and solution become the ICM ones: selection, last solution, training settings. */
export function updateUnder2_1_10(context: UpdateStepContext): Promise<void> {
  return step(context, async () => {
    const repository = context.container.read(handRangeMetaDataRepositoryProvider);
    const selected = await repository.getSelectedHandRangeMetaData();
    if (selected.id === CHIP_EV_SOLUTION) {
      await repository.setSelectedHandRangeMetaData(selected.copyWith({ id: ICM_SOLUTION }));
    }
    await context.container.read(latestSolutionRenamingProvider).rename(CHIP_EV_SOLUTION, ICM_SOLUTION);
    await renameTrainingSettings(context);
  });
}

/** The application language is detected from the device once more. */
export function updateUnder2_2_2(context: UpdateStepContext): Promise<void> {
  return step(context, async () => {
    const preferences = context.container.read(preferenceStoreProvider);
    if (preferences.getString('firstLaunchDate') === undefined) return;
    await preferences.remove('language');
    await context.initializeLocalization();
  });
}

/** A selected first built-in set takes the built-in's current description; training settings as in 2.1.10. */
export function updateUnder2_2_14(context: UpdateStepContext): Promise<void> {
  return step(context, async () => {
    const repository = context.container.read(handRangeMetaDataRepositoryProvider);
    const selected = await repository.getSelectedHandRangeMetaData();
    if (selected.id === defaultHandRangeMetaData.id) {
      await repository.setSelectedHandRangeMetaData(defaultHandRangeMetaData);
    }
    await renameTrainingSettings(context);
  });
}
