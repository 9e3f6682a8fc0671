/*
 * Turns a context's training records into the values the analysis cards show. The base class
 * watches the record stream and hands each new list to `analyse`, where a domain converter
 * computes the result that becomes the state. The trend and situation controllers also hold a
 * choice of the user; changing it recomputes from the records already held, without another read.
 */
import type { Round } from '@common/domain/board/round';
import type { AnalysisClassKey } from '@common/domain/kinds/analysisClassKey';
import type { HistoryRecord } from '@features/record/domain/model/historyRecord';
import { family, notifierProvider } from '@platform/container';
import { GtoActionAnalysisInfoConverter } from '../domain/converter/gtoActionAnalysisInfoConverter';
import { SituationAnalysisConverter } from '../domain/converter/situationAnalysisConverter';
import { TotalAnalysisConverter } from '../domain/converter/totalAnalysisConverter';
import { type RecordTrend, TrendAnalysisConverter } from '../domain/converter/trendAnalysisConverter';
import type { GtoActionAnalysisInfo } from '../domain/model/gtoActionAnalysis';
import type { SituationAnalysisInfo } from '../domain/model/situationAnalysisInfo';
import { emptyTotalAnalysis, type TotalAnalysis } from '../domain/model/totalAnalysis';
import type { TrendDimension } from '../domain/model/trendDimension';
import { RecordAnalysisController } from './recordAnalysisController';

/**
 * When the converter gives no analysis, the shared empty one takes its place, so the state is
 * still data rather than an error or a missing value.
 */
export class TotalAnalysisController extends RecordAnalysisController<TotalAnalysis> {
  protected analyse(records: readonly HistoryRecord[]): TotalAnalysis {
    return TotalAnalysisConverter.toTotalAnalysis(this.analysisClassKey, records) ?? emptyTotalAnalysis;
  }
}

/** The trend of the chosen dimension; the spot dimension of the context at first. */
export class TrendAnalysisController extends RecordAnalysisController<RecordTrend> {
  /**
   * The initializer runs after the base constructor has set `analysisClassKey`, so the key can be
   * read here; any key but `preFlop` starts at the post-flop spots.
   */
  private dimension: TrendDimension = this.analysisClassKey === 'preFlop' ? 'preFlopSpot' : 'postFlopSpot';

  get selectDimension(): TrendDimension {
    return this.dimension;
  }

  /**
   * Reads the dimension at each run, so a list that arrives after a filter change is analysed
   * under the last choice, not the first one.
   */
  protected analyse(records: readonly HistoryRecord[]): RecordTrend {
    return TrendAnalysisConverter.toTrendAnalysis(this.analysisClassKey, records, this.dimension);
  }

  /** Nothing happens before the first records came. */
  changeDimension(dimension: TrendDimension): void {
    // A choice made this early is dropped, not remembered. Once a list came, `records` stays set
    // through later loads and failures, so a change then works on the last list.
    if (this.records === undefined) return;
    this.dimension = dimension;
    // Must follow the assignment, because `analyse` takes the dimension from the field.
    this.reanalyse();
  }
}

/** The steps towards the worst situation under the user's filters. */
export class WeeknessConditionController extends RecordAnalysisController<readonly RecordTrend[]> {
  /**
   * Gives a list of trends instead of one, in the form `trainWeakness` takes as its steps.
   */
  protected analyse(records: readonly HistoryRecord[]): readonly RecordTrend[] {
    return TrendAnalysisConverter.toElementList(this.analysisClassKey, 'weaknessConditions', records);
  }
}

export class ActionAnalysisController extends RecordAnalysisController<GtoActionAnalysisInfo> {
  protected analyse(records: readonly HistoryRecord[]): GtoActionAnalysisInfo {
    return GtoActionAnalysisInfoConverter.toActionAnalysis(this.analysisClassKey, records);
  }
}

/** The situations of the chosen street; the flop at first. */
export class SituationAnalysisController extends RecordAnalysisController<SituationAnalysisInfo> {
  /**
   * Held beside the state and not reset by `build`, so the chosen street outlasts a new record
   * list.
   */
  private street: Round = 'flop';

  get round(): Round {
    return this.street;
  }

  protected analyse(records: readonly HistoryRecord[]): SituationAnalysisInfo {
    return SituationAnalysisConverter.toSituationAnalysisInfo(records, this.street);
  }

  /** Nothing happens before the first records came. */
  changeRound(round: Round): void {
    // A street picked during the first load is lost, and the first analysis still shows the flop.
    if (this.records === undefined) return;
    this.street = round;
    this.reanalyse();
  }
}

/* Each card's controller is kept for the run, so a card opened again shows its last data at once. */
export const totalAnalysisControllerProvider = family(
  'totalAnalysisController',
  (key: AnalysisClassKey, name) =>
    notifierProvider(() => new TotalAnalysisController(key), { name, keepAlive: true }),
);
/**
 * The chosen dimension lives in the kept controller, so it survives with the data, separately for
 * each key.
 */
export const trendAnalysisControllerProvider = family(
  'trendAnalysisController',
  (key: AnalysisClassKey, name) =>
    notifierProvider(() => new TrendAnalysisController(key), { name, keepAlive: true }),
);
export const weeknessConditionControllerProvider = family(
  'weeknessConditionController',
  (key: AnalysisClassKey, name) =>
    notifierProvider(() => new WeeknessConditionController(key), { name, keepAlive: true }),
);
export const actionAnalysisControllerProvider = family(
  'actionAnalysisController',
  (key: AnalysisClassKey, name) =>
    notifierProvider(() => new ActionAnalysisController(key), { name, keepAlive: true }),
);
export const situationAnalysisControllerProvider = family(
  'situationAnalysisController',
  (key: AnalysisClassKey, name) =>
    notifierProvider(() => new SituationAnalysisController(key), { name, keepAlive: true }),
);
