/**
 * The analyses written step by step over the record objects, without columns: the oracle the
 * fast converters are checked against in the property test and timed against in the bench.
 */
import type { Action } from '@common/domain/action/action';
import type { Round } from '@common/domain/board/round';
import type { AnalysisClassKey } from '@common/domain/kinds/analysisClassKey';
import type { NodeSituationType } from '@common/domain/kinds/spotKinds';
import type { FilterSuggestion } from '@features/filter/domain/filterKeys';
import type { ActionHistoryRecord } from '@features/record/domain/model/actionHistoryRecord';
import type { HistoryRecord } from '@features/record/domain/model/historyRecord';
import type { RoundRecord } from '@features/record/domain/model/roundRecord';
import type { RecordTrend } from '../domain/converter/trendAnalysisConverter';
import { type AnalysisElementType, AnalysisElementTypeFactory } from '../domain/model/analysisElementType';
import type { GtoActionAnalysisInfo } from '../domain/model/gtoActionAnalysis';
import { NodeSituationTypeFactory, type SituationAnalysisInfo } from '../domain/model/situationAnalysisInfo';
import { type TotalAnalysis, TotalAnalysisX } from '../domain/model/totalAnalysis';
import { TrendAnalysisX, type TrendData } from '../domain/model/trendAnalysis';
import { type AnyTrendValue, type TrendDimension, TrendDimensionX } from '../domain/model/trendDimension';

/**
 * Undefined is a real value here, not only a gap: as a filter value it selects the records that
 * lack the attribute, where the dimension allows that.
 */
type Value = AnyTrendValue | undefined;

/**
 * The cast is unchecked, so callers rule out undefined first; reading `id` from it would throw.
 */
const seatId = (v: Value) => (v as { id: number }).id;

/**
 * A record without a flop, or whose flop has no `boardTypeInfo`, matches nothing here, not even an
 * undefined value.
 */
function flopHas(record: HistoryRecord, field: 'suitType' | 'pairType' | 'connectType', value: Value) {
  return record.roundInfo.items.some(
    (s) => s.roundName === 'flop' && s.boardTypeInfo !== undefined && s.boardTypeInfo[field] === value,
  );
}

/**
 * Decides whether one record belongs to one value of a dimension. 'all' and 'gtoAction' do not
 * divide whole records, so they keep every one.
 */
function keeps(record: HistoryRecord, dimension: TrendDimension, value: Value): boolean {
  const hero = record.heroHandInfo;
  switch (dimension) {
    case 'all':
    case 'gtoAction':
      return true;
    case 'preFlopSpot':
      return record.preFlopSpot === value;
    case 'postFlopSpot':
      return record.postFlopSpot === value;
    // An undefined value asks for the records without hero information; otherwise the positions
    // are compared by id, not by object identity.
    case 'hero':
      return value === undefined
        ? hero === undefined
        : hero !== undefined && hero.positionId === seatId(value);
    // One matching villain is enough, so a hand with villains in two positions is kept under both
    // values, and the hand counts of a villain trend can add up to more than the records.
    // Undefined matches no record.
    case 'villain':
      return (
        value !== undefined && record.villainHandInfoList.items.some((v) => v.positionId === seatId(value))
      );
    case 'boardSuit':
      return flopHas(record, 'suitType', value);
    case 'boardPair':
      return flopHas(record, 'pairType', value);
    case 'boardConnect':
      return flopHas(record, 'connectType', value);
    // Without a hero the left side is undefined, so an undefined value keeps those records, as in
    // the 'hero' case.
    case 'handSuit':
      return hero?.handSuitType === value;
    case 'handConnect':
      return hero?.handConnectType === value;
  }
}

export function referenceFilter(records: readonly HistoryRecord[], dimension: TrendDimension, value: Value) {
  return records.filter((r) => keeps(r, dimension, value));
}

/**
 * Every weight is 1, so this is the plain mean: 0.2 and 0.4 give 0.3. An empty list gives
 * undefined, since 0 / 0 would give NaN.
 */
function weightedAverage(values: readonly number[]): number | undefined {
  if (values.length === 0) return undefined;
  let sum = 0;
  for (const v of values) sum += v * 1;
  return sum / values.length;
}

/**
 * A single NaN would turn the whole sum into NaN, so it is dropped along with the missing values.
 * The mean then divides by the values left: 0.2, undefined and 0.4 average to 0.3 over two, not
 * 0.2 over three.
 */
const present = (values: readonly (number | undefined)[]) =>
  values.filter((v): v is number => v !== undefined && !Number.isNaN(v));

/**
 * Sums up a flat list of decisions, or gives undefined for none. `handCount` stays undefined
 * because actions alone do not tell how many hands they came from; `referenceTotal` fills it in.
 */
export function referenceActionList(actions: readonly ActionHistoryRecord[]): TotalAnalysis | undefined {
  if (actions.length === 0) return undefined;
  // A defined `preFlopEva` decides alone, even when it is false and the score is 0. Otherwise the
  // score must be strictly below 0.01, and an action with neither counts as inaccurate. With
  // `preFlopEva` true, `preFlopEva` false, score 0.005 and score 0.01, two of four are accurate:
  // 0.5. The rate divides by all actions, unlike the means below.
  const accurate = actions.filter((a) =>
    a.preFlopEva !== undefined ? a.preFlopEva : a.rawScore !== undefined && a.rawScore < 0.01,
  ).length;
  return {
    actionCount: actions.length,
    accuracyRate: accurate / actions.length,
    freqDiff: weightedAverage(present(actions.map((a) => a.freqDiff))),
    handCount: undefined,
    rawScore: weightedAverage(present(actions.map((a) => a.rawScore))),
    normalizedEvLoss: weightedAverage(present(actions.map((a) => a.normalizedEvLoss))),
  };
}

/**
 * Any key other than 'all' and 'preFlop' takes each street after the preflop.
 */
function streetOfKey(key: AnalysisClassKey, s: RoundRecord): boolean {
  if (key === 'all') return true;
  return key === 'preFlop' ? s.round === 'preFlop' : s.round !== 'preFlop';
}

export function referenceTotal(key: AnalysisClassKey, records: readonly HistoryRecord[]) {
  const streets = records.flatMap((r) => r.roundInfo.items).filter((s) => streetOfKey(key, s));
  const actions = streets.flatMap((s) => s.actionHistory.items);
  const total = referenceActionList(actions);
  // The hand count is that of the records passed in, including those without an action on the
  // chosen streets: of 10 hands with 4 reaching the flop, a post-flop total still says 10.
  return total === undefined ? undefined : { ...total, handCount: records.length };
}

/**
 * Builds one entry per value of the dimension, in the order `TrendDimensionX.values` gives. Values
 * without records or without decisions on the key's streets get no entry, so the list can be
 * empty.
 */
export function referenceTrend(
  key: AnalysisClassKey,
  records: readonly HistoryRecord[],
  dimension: TrendDimension,
): RecordTrend {
  const list: TrendData<AnyTrendValue>[] = [];
  if (dimension === 'all') {
    const total = referenceTotal(key, records);
    if (total !== undefined) list.push({ value: 'all', totalAnalysis: total });
  } else {
    for (const value of TrendDimensionX.values(dimension)) {
      const narrowed = referenceFilter(records, dimension, value);
      if (narrowed.length === 0) continue;
      const total = referenceTotal(key, narrowed);
      // A group can hold records and still have no total, when none of them has an action on these
      // streets.
      if (total !== undefined) list.push({ value, totalAnalysis: total });
    }
  }
  return { trendDimension: dimension, trendDataList: list };
}

/**
 * Picks, among several dimensions, the trend whose selected entry is the most extreme for
 * `element`; undefined when no dimension has a value to compare.
 */
function referenceExtreme(
  key: AnalysisClassKey,
  element: AnalysisElementType,
  suggestion: FilterSuggestion,
  records: readonly HistoryRecord[],
  dimensions: readonly TrendDimension[],
): RecordTrend | undefined {
  const isLowest = suggestion === 'weaknessConditions';
  // Starting from the far infinity lets the first finite value win.
  let best = isLowest ? Number.POSITIVE_INFINITY : Number.NEGATIVE_INFINITY;
  let found: RecordTrend | undefined;
  for (const dimension of dimensions) {
    const trend = TrendAnalysisX.selectLowest(referenceTrend(key, records, dimension), element, isLowest);
    const data = TrendAnalysisX.selectData(trend);
    const v = data === undefined ? undefined : TotalAnalysisX.getValue(data.totalAnalysis, element);
    // The comparison is strict, so a tie stays with the earlier dimension: lowest values of 0.6,
    // 0.4 and 0.4 choose the second.
    if (v !== undefined && (isLowest ? v < best : v > best)) {
      best = v;
      found = trend;
    }
  }
  return found;
}

/**
 * Builds the suggested conditions one after another, each computed only on the records that the
 * steps before it kept: spot, hero position, board (for 'postFLop' only), then hand. Changing the
 * order changes the results.
 */
export function referenceElementList(
  key: AnalysisClassKey,
  suggestion: FilterSuggestion,
  records: readonly HistoryRecord[],
): RecordTrend[] {
  const element = AnalysisElementTypeFactory.primary(key);
  const isLowest = suggestion === 'weaknessConditions';
  const steps: RecordTrend[] = [];
  let narrowed = records;
  for (const dimension of [key === 'preFlop' ? 'preFlopSpot' : 'postFlopSpot', 'hero'] as const) {
    const trend = TrendAnalysisX.selectLowest(referenceTrend(key, narrowed, dimension), element, isLowest);
    // These two steps are pushed even when their trend has no entries, whereas the board and hand
    // steps are left out when nothing is found.
    steps.push(trend);
    // When nothing is selected the value is undefined, so only records without that spot or hero
    // go on to the next step.
    narrowed = referenceFilter(narrowed, dimension, TrendAnalysisX.selectData(trend)?.value);
  }
  if (key === 'postFLop') {
    // The order of this list settles ties between the board dimensions.
    const board = referenceExtreme(key, element, suggestion, narrowed, [
      'boardConnect',
      'boardPair',
      'boardSuit',
    ]);
    if (board !== undefined) {
      narrowed = referenceFilter(narrowed, board.trendDimension, TrendAnalysisX.selectData(board)?.value);
      steps.push(board);
    }
  }
  // This is the last step, so its choice needs no further narrowing.
  const hand = referenceExtreme(key, element, suggestion, narrowed, ['handConnect', 'handSuit']);
  if (hand !== undefined) steps.push(hand);
  return steps;
}

/**
 * Sets the order of the groups and of the rows inside them; a decision whose action is not listed
 * here appears in neither.
 */
const actionOrder: readonly Action[] = ['fold', 'check', 'call', 'bet', 'raise'];

export function referenceGtoAction(
  key: AnalysisClassKey,
  records: readonly HistoryRecord[],
): GtoActionAnalysisInfo {
  // Every key but 'preFlop' means the later streets here, 'all' included.
  const decisions = records
    .flatMap((r) => r.roundInfo.items)
    .filter((s) => (key === 'preFlop' ? s.round === 'preFlop' : s.round !== 'preFlop'))
    .flatMap((s) => s.actionHistory.items);
  const byBest = (a: Action) => decisions.filter((d) => d.bestActionStr === a);
  const trendDataList = actionOrder.flatMap((a) => {
    const total = referenceActionList(byBest(a));
    return total === undefined ? [] : [{ value: a, totalAnalysis: total }];
  });
  // Splits the decisions twice: by the best action, then by the action actually selected. Five
  // decisions with best action 'call', of which three called and two folded, give one 'call' group
  // of 5 with a 'fold' row of 2 and a 'call' row of 3. Empty groups and rows are left out.
  const list = actionOrder.flatMap((a) => {
    const group = byBest(a);
    const total = referenceActionList(group);
    if (total === undefined) return [];
    const actionAnalysisList = actionOrder.flatMap((s) => {
      const t = referenceActionList(group.filter((d) => d.selectActionStr === s));
      return t === undefined || t.actionCount === 0 ? [] : [{ action: s, totalAnalysis: t }];
    });
    return [{ gtoAction: a, totalAnalysis: total, actionCountInfo: { actionAnalysisList } }];
  });
  return { list, trendAnalysis: { trendDimension: 'gtoAction', trendDataList } };
}

export function referenceSituations(records: readonly HistoryRecord[], round: Round): SituationAnalysisInfo {
  const decisions = records
    .flatMap((r) => r.roundInfo.items)
    .filter((s) => s.round === round)
    .flatMap((s) => s.actionHistory.items);
  // A decision carries a list of situation types and is counted under each, so the action counts
  // can add up to more than the decisions.
  const trendDataList = NodeSituationTypeFactory.create(round).flatMap((type: NodeSituationType) => {
    const total = referenceActionList(decisions.filter((d) => d.nodeSituationTypeList.includes(type)));
    return total === undefined ? [] : [{ value: type, totalAnalysis: total }];
  });
  return { trendAnalysis: { trendDimension: round, trendDataList } };
}
