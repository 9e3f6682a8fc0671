/*
 * Keeps one asynchronous state for each study level. Building it asks the use case for that
 * level's articles, and a reload drops the result so that the build runs again. The use case turns
 * failures into an empty list, so an unreadable catalogue arrives here as a state without
 * articles, not as an error.
 */
import { AsyncNotifier, asyncNotifierProvider, family } from '@platform/container';
import { valueType } from '@platform/core/value';
import type { StudyLevelKey } from '../domain/articleKey';
import type { Study } from '../domain/study';
import { studyUseCaseProvider } from '../infrastructure/studyProviders';

/** The articles one study tab lists. */
export class StudyUiState extends valueType<{ readonly studyList: readonly Study[] }>('StudyUiState') {}

/** The articles of one level, kept for the run. */
export class StudyController extends AsyncNotifier<StudyUiState> {
  constructor(private readonly level: StudyLevelKey) {
    super();
  }

  async build(): Promise<StudyUiState> {
    return new StudyUiState({ studyList: await this.ref.watch(studyUseCaseProvider).execute(this.level) });
  }

  /** Reads the catalogue again. */
  reload(): void {
    this.ref.invalidateSelf();
  }
}

/**
 * The level is the family's key, so reloading one level leaves the other's state alone.
 */
export const studyControllerProvider = family('studyController', (level: StudyLevelKey, name) =>
  asyncNotifierProvider(() => new StudyController(level), { name, keepAlive: true }),
);
