/**
 * The study page's catalogue: reading the bundled catalogue and listing both levels sorted by id,
 * as the two tabs do (budget 5 ms), against decoding the catalogue's JSON alone.
 */

import { readFileSync } from 'node:fs';
import path from 'node:path';
import { JsonLocalDataSource } from '@common/infrastructure/jsonLocalDataSource';
import { StudyUseCase } from '@features/study/domain/studyUseCase';
import { StudyRepositoryImpl, studyCatalogueAsset } from '@features/study/infrastructure/studyRepositoryImpl';
import { MemoryAssetBundle } from '@platform/files';
import { type Suite, timeIt } from '../harness';

const RUNS = 100;

const suite: Suite = {
  name: 'study',
  async run() {
    // The file is read once here and served from memory, so neither timing below includes disk
    // access.
    const text = readFileSync(path.join(import.meta.dirname, '../..', studyCatalogueAsset), 'utf8');
    const assets = new JsonLocalDataSource(new MemoryAssetBundle({ [studyCatalogueAsset]: text }));
    const useCase = new StudyUseCase(new StudyRepositoryImpl(assets));
    // This first read of both levels supplies the article count for the notes, and it stops the
    // suite before it can time an empty catalogue.
    const articles =
      (await useCase.execute('beginner')).length + (await useCase.execute('intermediate')).length;
    if (articles === 0) throw new Error('The catalogue lists no article');
    let sink = 0;
    const ms = await timeIt(async () => {
      for (let i = 0; i < RUNS; i++) {
        sink += (await useCase.execute('beginner')).length + (await useCase.execute('intermediate')).length;
      }
    }, 21);
    const referenceMs = await timeIt(async () => {
      // The reference fetches the asset once per round, while the measured loop runs the use case
      // twice, once for each tab.
      for (let i = 0; i < RUNS; i++) {
        const json = await assets.getJson(studyCatalogueAsset);
        sink += Array.isArray(json) ? json.length : 0;
      }
    }, 21);
    // Lengths only add up from 0, so this never throws; reading sink gives the results of both
    // timed loops a use.
    if (sink < 0) throw new Error('unreachable');
    // Both timings cover RUNS rounds and are divided by it: 200 ms for 100 rounds is reported as 2
    // ms per read.
    return [
      {
        label: 'reading and sorting the catalogue, both levels (per read, budget 5 ms)',
        ms: ms / RUNS,
        referenceMs: referenceMs / RUNS,
        referenceLabel: "decoding the catalogue's JSON alone",
        notes: `${articles} articles`,
      },
    ];
  },
};
export default suite;
