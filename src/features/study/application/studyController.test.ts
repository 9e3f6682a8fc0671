/*
 * Follows the catalogue from the asset bundle through a level's controller to the state a study
 * tab shows, and separately checks the random choice for the home card. The first part replaces
 * only the asset bundle, so the data source, repository and use case behind the controller run for
 * real. The second needs no container, because the list and the random source are passed in and
 * the results are therefore fixed.
 */
import { overrideWithValue, ProviderContainer } from '@platform/container';
import { assetBundleProvider, MemoryAssetBundle } from '@platform/files';
import { describe, expect, it } from 'vitest';
import { pickHomeArticles } from '../domain/homeArticles';
import { Study } from '../domain/study';
import { studyCatalogueAsset } from '../infrastructure/studyRepositoryImpl';
import { studyControllerProvider } from './studyController';

const entry = (id: number, key: string) => ({ id, level: 'beginner', key, icon: key, url: key });

describe('StudyController', () => {
  it('reads the catalogue again on reload', async () => {
    // A lone bracket is malformed JSON. The repository answers it with an empty list, so the first
    // read completes instead of rejecting.
    const assets = new MemoryAssetBundle({ [studyCatalogueAsset]: '[' });
    const container = new ProviderContainer({ overrides: [overrideWithValue(assetBundleProvider, assets)] });
    const entryOf = studyControllerProvider('beginner');
    const stop = container.listen(entryOf, () => {});
    expect((await container.read(entryOf.future)).studyList).toEqual([]);

    // The file has id 2 before id 1, so the expected order also proves the sort by id.
    assets.put(studyCatalogueAsset, JSON.stringify([entry(2, 'position'), entry(1, 'rule')]));
    container.read(entryOf.notifier).reload();
    const reloaded = await container.read(entryOf.future);
    expect(reloaded.studyList.map((s) => s.articleKey)).toEqual(['rule', 'position']);
    stop.close();
  });
});

describe('pickHomeArticles', () => {
  const studies = ['rule', 'handStrong', 'position', 'preflopBasics', 'vocabulary'].map(
    (key, i) => new Study({ id: i + 1, level: 'beginner', image: '', articleKey: key as 'rule', url: key }),
  );
  const ids = (list: readonly Study[]) => list.map((s) => s.id);

  // With random numbers of 0 each step swaps the last open place with the first: 1 2 3 4 5 becomes
  // 5 2 3 4 1, then 4 2 3 5 1, 3 2 4 5 1 and 2 3 4 5 1, of which the first four stay. With 0.999
  // each place is swapped with itself, as floor(0.999 * 5) is 4.
  it.each([
    ['five articles give four, drawn by the random numbers', studies, () => 0, [2, 3, 4, 5]],
    ['the largest random numbers keep the order', studies, () => 0.999, [1, 2, 3, 4]],
    ['three articles give all three', studies.slice(0, 3), () => 0, [2, 3, 1]],
    ['none give none', [], () => 0, []],
  ])('%s', (_, list, random, expected) => {
    const picked = pickHomeArticles(list, random);
    expect(ids(picked)).toEqual(expected);
    expect(new Set(ids(picked)).size).toBe(picked.length);
  });
});
