import { type Json, JsonRead, valueType } from '@platform/core/value';
import { type ArticleKey, ArticleKeyX, StudyLevelKey } from './articleKey';

/** One article of the study catalogue. */
export class Study extends valueType<{
  /** Order within its level. */
  readonly id: number;
  readonly level: StudyLevelKey;
  /** Asset key of its header picture. */
  readonly image: string;
  readonly articleKey: ArticleKey;
  /** Path of the page below its level on the content site. */
  readonly url: string;
}>('Study') {
  /** A catalogue entry; an entry whose level or key names no member fails with its level. */
  static fromJson(json: Json): Study {
    const entry = JsonRead.map(json, 'study');
    const levelText = entry.level;
    const level = typeof levelText === 'string' ? StudyLevelKey.byName(levelText) : undefined;
    const articleKey = typeof entry.key === 'string' ? ArticleKeyX.fromString(entry.key) : undefined;
    if (level === undefined || articleKey === undefined) {
      throw new Error(`Invalid level: ${String(levelText)}`);
    }
    const icon = JsonRead.string(entry.icon, 'icon');
    return new Study({
      id: JsonRead.int(entry.id, 'id'),
      level,
      image: `assets/images/study_header/${level}/${icon}.jpeg`,
      articleKey,
      url: JsonRead.string(entry.url, 'url'),
    });
  }
}

/** Articles in catalogue order: by id, ascending. */
export function sortedById(studies: readonly Study[]): Study[] {
  return [...studies].sort((a, b) => a.id - b.id);
}
