import type { AnalysisClassKey } from '@common/domain/kinds/analysisClassKey';
import { filterControllerProvider } from '@features/filter/api';
import { AnalysisClassKeyX } from '@features/filter/domain/analysisClassKeyX';
import { FilterInfoX } from '@features/filter/domain/filterInfoX';
import type { HistoryRecord } from '@features/record/domain/model/historyRecord';
import { AsyncValue, family, Notifier, notifierProvider } from '@platform/container';
import { valueEquals } from '@platform/core/equality';
import {
  type ExploreAnalysis,
  ExploreAnalysisX,
  ExploreSteps,
  type StepInfo,
} from '../domain/explore/exploreAnalysis';
import { type AnalysisElementType, AnalysisElementTypeFactory } from '../domain/model/analysisElementType';
import type { TrendDimension } from '../domain/model/trendDimension';
import { analysisControllerProvider } from './analysisController';
import { trainingRecordStreamProvider } from './trainingRecordStreamProvider';

export interface ExploreAnalysisUiState {
  readonly asyncValue: AsyncValue<ExploreAnalysis>;
  readonly displayElement: AnalysisElementType;
  readonly stepList: readonly StepInfo[];
}

/**
 * The explore page of a context: its steps, the shown element and the exploration of the
 * context's records along the steps, computed anew whenever the records come.
 */
export class ExploreAnalysisController extends Notifier<ExploreAnalysisUiState> {
  private records: readonly HistoryRecord[] | undefined;
  private stepList: readonly StepInfo[];
  private displayElement: AnalysisElementType;

  constructor(readonly analysisClassKey: AnalysisClassKey) {
    super();
    this.stepList = ExploreSteps.initial(analysisClassKey);
    this.displayElement = AnalysisElementTypeFactory.primary(analysisClassKey);
  }

  build(): ExploreAnalysisUiState {
    const stream = this.ref.watch(trainingRecordStreamProvider(this.analysisClassKey));
    const previous = this.peekState()?.asyncValue;
    if (stream.kind === 'loading') return this.uiState(previous ?? AsyncValue.loading());
    if (stream.kind === 'error') return this.uiState(AsyncValue.error(stream.error, previous));
    this.records = stream.value;
    return this.uiState(this.explored(stream.value));
  }

  addStep(dimension: TrendDimension): void {
    this.stepList = ExploreSteps.addStep(this.stepList, dimension);
    this.refresh();
  }

  removeStep(index: number): void {
    this.stepList = ExploreSteps.removeStep(this.stepList, index);
    this.refresh();
  }

  change(index: number, entry: number): void {
    this.stepList = ExploreSteps.changeSelect(this.stepList, index, entry);
    this.refresh();
  }

  changeDimension(index: number, dimension: TrendDimension): void {
    this.stepList = ExploreSteps.changeDimension(this.stepList, index, dimension);
    this.refresh();
  }

  /** The shown values change; the automatic choices stay until the next exploration. */
  changeDisplayElement(element: AnalysisElementType): void {
    this.displayElement = element;
    this.state = { ...this.state, displayElement: element };
  }

  /** Explores the current records again; nothing before the first list, the stream's error without one. */
  refresh(): void {
    if (this.records === undefined) {
      const stream = this.ref.read(trainingRecordStreamProvider(this.analysisClassKey));
      if (stream.kind === 'error') throw stream.error;
      this.state = this.uiState(this.state.asyncValue);
      return;
    }
    this.state = this.uiState(this.explored(this.records));
  }

  /** Reads the context's records again under the same filters. */
  reload(): Promise<void> {
    return this.ref.read(analysisControllerProvider(this.analysisClassKey).notifier).reload();
  }

  /**
   * Adds the chain ending in the last step's entry `index` to the context's filters; the choices
   * are cleared, and the narrowed records the filter change brings are explored afresh.
   */
  addFilter(index: number): void {
    const value = this.state.asyncValue;
    if (value.kind !== 'data') return;
    const chain = ExploreAnalysisX.chainFilters(value.value.trendAnalysisList, index);
    this.stepList = ExploreSteps.clearChoices(this.stepList);
    this.state = this.uiState(value);
    const entry = filterControllerProvider(AnalysisClassKeyX.filterClassKey(this.analysisClassKey));
    const before = this.ref.read(entry);
    let info = before;
    for (const f of chain) info = FilterInfoX.addDuplicateFilter(info, f.kind, f.value as never);
    // A chain already in the set brings no new records, so the cleared choices are explored here.
    if (valueEquals(info, before)) this.refresh();
    else this.ref.read(entry.notifier).setFilterInfo(info);
  }

  private explored(records: readonly HistoryRecord[]): AsyncValue<ExploreAnalysis> {
    try {
      return AsyncValue.data(
        ExploreAnalysisX.explore(this.analysisClassKey, records, this.stepList, this.displayElement),
      );
    } catch (error) {
      console.error(String(error));
      return AsyncValue.error(error);
    }
  }

  private uiState(asyncValue: AsyncValue<ExploreAnalysis>): ExploreAnalysisUiState {
    return { asyncValue, displayElement: this.displayElement, stepList: this.stepList };
  }
}

/* Kept for the run, so the steps and choices survive leaving and reopening the page. */
export const exploreAnalysisControllerProvider = family(
  'exploreAnalysisController',
  (key: AnalysisClassKey, name) =>
    notifierProvider(() => new ExploreAnalysisController(key), { name, keepAlive: true }),
);
