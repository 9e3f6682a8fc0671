import type { StudyLevelKey } from './articleKey';
import { type Study, sortedById } from './study';

/** The articles of the catalogue. */
export interface IStudyRepository {
  /** The articles of one level by id; an empty list when the catalogue cannot be read whole. */
  get(level: StudyLevelKey): Promise<Study[]>;
}

export class StudyUseCase {
  constructor(private readonly repository: IStudyRepository) {}

  /** The articles of one level by id; an empty list on any failure. */
  async execute(level: StudyLevelKey): Promise<Study[]> {
    try {
      return sortedById(await this.repository.get(level));
    } catch {
      return [];
    }
  }
}
