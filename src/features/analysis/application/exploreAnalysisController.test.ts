/*
 * Tests the explore controller in a provider container where just the record use case is replaced,
 * by one over four in-memory records. Filter changes therefore run through the real filter
 * controller and record stream into the explore state, while the fake repository notes the filter
 * sets it is asked for. Each test listens to the explore provider first, then waits with `settled`
 * before it looks at explored values.
 */
import { Position } from '@common/domain/position/position';
import { filterControllerProvider } from '@features/filter/application/filterController';
import type { FilterInfo } from '@features/filter/domain/filterInfo';
import { FilterInfoX } from '@features/filter/domain/filterInfoX';
import { GetTrainigRecordUseCase } from '@features/record/domain/getTrainigRecordUseCase';
import type { IRealmHistoryRepository } from '@features/record/domain/iRealmHistoryRepository';
import type { HistoryRecord } from '@features/record/domain/model/historyRecord';
import { getTrainigRecordUseCaseProvider } from '@features/record/infrastructure/recordProviders';
import { futureProvider, overrideWith, ProviderContainer } from '@platform/container';
import { describe, expect, it } from 'vitest';
import { TrendAnalysisX } from '../domain/model/trendAnalysis';
import { analysisRecord } from '../testing/analysisRecords';
import { exploreAnalysisControllerProvider } from './exploreAnalysisController';
import { trainingRecordStreamProvider } from './trainingRecordStreamProvider';

const pre = (spot: string, seat: number, eva: boolean) =>
  analysisRecord({
    preFlopSpot: spot,
    hero: [seat, 6, 'suited', 'connector'],
    streets: [{ name: 'preFlop', decisions: [{ eva }] }],
  });
/**
 * Each spot has one true and one false verdict, at opposite seats: `open` fails at seat 3,
 * `vs3bet` at seat 8. Over all records the seats tie, so a seat stands out only after a spot is
 * chosen.
 */
const records = [
  pre('open', 8, true),
  pre('open', 3, false),
  pre('vs3bet', 8, false),
  pre('vs3bet', 3, true),
];

/** Reads the records a filter set names: here, those of its chosen spots (all while none is chosen). */
function container(reads: FilterInfo[]) {
  const repository = {
    get: async (filter: FilterInfo): Promise<HistoryRecord[]> => {
      reads.push(filter);
      // Only the spot filter narrows the list; a chosen hero position is ignored, so `open` with
      // seat 3 still returns both `open` records.
      const spots = FilterInfoX.selectedValues(filter, 'preFlopSpot') as string[];
      return records.filter((r) => spots.length === 0 || spots.includes(r.preFlopSpotStr ?? ''));
    },
  } as unknown as IRealmHistoryRepository;
  return new ProviderContainer({
    overrides: [
      overrideWith(
        getTrainigRecordUseCaseProvider,
        futureProvider(async () => new GetTrainigRecordUseCase(repository)),
      ),
    ],
  });
}

/**
 * The explore state is built from the stream's value, so the stream's future has to finish before
 * the state is read.
 */
const settled = async (c: ProviderContainer) => {
  await c.read(trainingRecordStreamProvider('preFlop').future);
  return c.read(exploreAnalysisControllerProvider('preFlop'));
};
/**
 * The selected value of each step in order, or an empty list while the exploration is not data.
 */
const values = (c: ProviderContainer) => {
  const v = c.read(exploreAnalysisControllerProvider('preFlop')).asyncValue;
  return v.kind === 'data' ? v.value.trendAnalysisList.map((t) => TrendAnalysisX.selectData(t)?.value) : [];
};

describe('the explore controller', () => {
  it('adds the chain to the context filters, clears the choices and explores the narrowed records', async () => {
    const reads: FilterInfo[] = [];
    const c = container(reads);
    c.listen(exploreAnalysisControllerProvider('preFlop'), () => {});
    await settled(c);
    const controller = c.read(exploreAnalysisControllerProvider('preFlop').notifier);
    // Picks entry 0 of step 1, which is `open`; the next step then chooses by itself seat 3, where
    // the `open` verdict is false.
    controller.change(1, 0);
    expect(values(c).slice(0, 3)).toEqual(['all', 'open', Position.create(3, 6)]);

    controller.addFilter(0);
    // Checked before any wait: the choices are cleared at once, not when the narrowed records
    // arrive.
    expect(
      c.read(exploreAnalysisControllerProvider('preFlop')).stepList.every((s) => s.selectIndex === undefined),
    ).toBe(true);
    const filter = c.read(filterControllerProvider('preFlop'));
    expect(FilterInfoX.selectedValues(filter, 'preFlopSpot')).toEqual(['open']);
    expect(FilterInfoX.selectedValues(filter, 'heroPosition')).toEqual([Position.create(3, 6)]);

    await settled(c);
    // One read for the default set and one for the chain: its two filters are set together, so
    // they cause a single further read.
    expect(reads).toHaveLength(2);
    const spots = c.read(exploreAnalysisControllerProvider('preFlop')).asyncValue;
    expect(
      spots.kind === 'data' && spots.value.trendAnalysisList[1].trendDataList.map((d) => d.value),
    ).toEqual(['open']);
  });

  it('keeps the automatic choices when the shown element changes, until the next exploration', async () => {
    const c = container([]);
    c.listen(exploreAnalysisControllerProvider('preFlop'), () => {});
    await settled(c);
    const before = values(c);
    // No wait follows, since this changes the state without reading or exploring again.
    c.read(exploreAnalysisControllerProvider('preFlop').notifier).changeDisplayElement('evLossRate');
    expect(c.read(exploreAnalysisControllerProvider('preFlop')).displayElement).toBe('evLossRate');
    expect(values(c)).toEqual(before);
  });

  it("the error view's reload reads the records again under the same filters", async () => {
    const reads: FilterInfo[] = [];
    const c = container(reads);
    c.listen(exploreAnalysisControllerProvider('preFlop'), () => {});
    await settled(c);
    // Moves the set away from the default, so the test can tell a kept filter from a reset one.
    c.read(filterControllerProvider('preFlop').notifier).addDuplicateFilter('preFlopSpot', 'vs3bet');
    await settled(c);
    await c.read(exploreAnalysisControllerProvider('preFlop').notifier).reload();
    await settled(c);
    expect(reads.length).toBeGreaterThan(2);
    // The first read used the default set and the second the `vs3bet` one. Reloading remakes the
    // filter controller, which passes through the default set, so the last read is compared
    // instead of an exact count.
    expect(reads.at(-1)).toEqual(reads[1]);
    expect(values(c)[1]).toBe('vs3bet');
  });
});
