import type { ProviderContainer } from '@platform/container';
import type { TrainingRestoreInfo } from '../domain/trainingRestoreInfo';

/**
 * The replays of recorded hands that the record cards start: training plays them, and what
 * composes the record screens hands them in (training's `TrainingStarts` serves).
 */
export interface RecordReplays {
  /** Replays one recorded hand from where its training began. */
  replay(container: ProviderContainer, info: TrainingRestoreInfo): Promise<void>;
  /** Replays the hands `draw` hands out, one after another, starting with the first. */
  replayDrawn(
    container: ProviderContainer,
    draw: () => Promise<TrainingRestoreInfo | undefined>,
  ): Promise<void>;
}
