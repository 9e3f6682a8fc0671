/*
 * Checks how a catalogue file turns into the article lists of the two levels, using the real JSON
 * source over a bundle in memory. Small helpers build entries, wrap a catalogue in a repository
 * and read both levels from it. The use case is tested with stub repositories instead, because the
 * real one already sorts and catches errors itself and would hide what the use case adds.
 */
import { JsonLocalDataSource } from '@common/infrastructure/jsonLocalDataSource';
import { MemoryAssetBundle } from '@platform/files';
import { describe, expect, it } from 'vitest';
import { Study } from '../domain/study';
import { StudyUseCase } from '../domain/studyUseCase';
import { StudyRepositoryImpl, studyCatalogueAsset } from './studyRepositoryImpl';

/**
 * The page path differs from the key and the icon can be set apart from it, so a mix-up of these
 * fields would show.
 */
const entry = (id: number, level: string, key: string, icon = key) => ({
  id,
  level,
  key,
  icon,
  url: `${key}-page`,
});

/**
 * Undefined leaves the asset out of the bundle, a string is stored as it stands so that malformed
 * JSON can be tried, and anything else is serialised.
 */
const repository = (catalogue: unknown) =>
  new StudyRepositoryImpl(
    new JsonLocalDataSource(
      new MemoryAssetBundle(
        catalogue === undefined
          ? {}
          : { [studyCatalogueAsset]: typeof catalogue === 'string' ? catalogue : JSON.stringify(catalogue) },
      ),
    ),
  );

const listed = async (catalogue: unknown) => {
  const r = repository(catalogue);
  return [await r.get('beginner'), await r.get('intermediate')].map((l) => l.map((s) => s.articleKey));
};

describe('StudyRepositoryImpl.get', () => {
  it('lists each level by id whatever the order in the file, with the picture by level and icon', async () => {
    // Ids 1 and 2 occur in both levels, since an id orders articles only within its own level.
    const catalogue = [
      entry(3, 'beginner', 'position'),
      entry(2, 'intermediate', 'spr'),
      entry(1, 'beginner', 'rule', 'rules'),
      entry(1, 'intermediate', 'balancing'),
      entry(2, 'beginner', 'handStrong'),
    ];
    expect(await listed(catalogue)).toEqual([
      ['rule', 'handStrong', 'position'],
      ['balancing', 'spr'],
    ]);
    const [rule] = await repository(catalogue).get('beginner');
    expect(rule).toEqual(
      new Study({
        id: 1,
        level: 'beginner',
        image: 'assets/images/study_header/beginner/rules.jpeg',
        articleKey: 'rule',
        url: 'rule-page',
      }),
    );
  });

  // Both levels come back empty although each has a good entry, because every entry is parsed
  // before the level is filtered. The bad intermediate entry with key Rule therefore empties the
  // beginner list too.
  it.each([
    ['a key that names no article', entry(9, 'intermediate', 'Rule')],
    ['a level outside the two', entry(9, 'advanced', 'spr')],
    ['a level in capitals', entry(9, 'Beginner', 'spr')],
    ['an id that is not a whole number', { ...entry(9, 'beginner', 'spr'), id: '9' }],
    ['no icon', { id: 9, level: 'beginner', key: 'spr', url: 'spr' }],
  ])('one entry with %s empties both levels', async (_, bad) => {
    expect(await listed([entry(1, 'beginner', 'rule'), entry(1, 'intermediate', 'balancing'), bad])).toEqual([
      [],
      [],
    ]);
  });

  it.each([
    ['no catalogue', undefined],
    ['malformed JSON', '[{"id": 1,'],
    ['a catalogue that is not a list', { id: 1 }],
  ])('gives no article for %s', async (_, catalogue) => {
    expect(await listed(catalogue)).toEqual([[], []]);
  });

  it('names the level of a bad entry', () => {
    // Parsing is called directly, as the repository would swallow the error. Here the level is
    // valid and the key is not, yet the message still names the level.
    expect(() => Study.fromJson(entry(1, 'beginner', 'nothing'))).toThrow('Invalid level: beginner');
    expect(() => Study.fromJson(entry(1, 'expert', 'rule'))).toThrow('Invalid level: expert');
  });
});

describe('StudyUseCase.execute', () => {
  it('sorts by id and answers an empty list when the repository fails', async () => {
    const s = (id: number) =>
      new Study({ id, level: 'beginner', image: '', articleKey: 'rule', url: String(id) });
    const sorted = new StudyUseCase({ get: async () => [s(2), s(1)] });
    expect((await sorted.execute('beginner')).map((x) => x.id)).toEqual([1, 2]);
    // The rejection is caught because the use case awaits the repository inside its try block.
    const failing = new StudyUseCase({ get: () => Promise.reject(new Error('disk')) });
    expect(await failing.execute('beginner')).toEqual([]);
  });
});
