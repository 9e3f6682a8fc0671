/*
 * Turns a set of chosen filters into an ordered array of RealmQuery values, each a query text plus
 * the arguments for its numbered placeholders, if it has some. The entry point,
 * convertToRealmQuery, puts the context condition and the hand-count query first, then passes each
 * filter through filterQuery to the handler for its class. A handler answers undefined when its
 * filter restricts nothing, and no query is added for it. Placeholders start at $0 in each query,
 * so the helpers that write text and those that collect arguments must agree on count and order.
 * No state is kept between calls, and the current time comes in as a parameter.
 */
import type { Round } from '@common/domain/board/round';
import type { HandCountType, LikeType, ReviewType, TimeType } from '@common/domain/kinds/filterKinds';
import type { PostFlopScoreType, PreFlopEval } from '@common/domain/kinds/spotKinds';
import type { Position } from '@common/domain/position/position';
import {
  type DuplicateInfo,
  DuplicateInfoX,
  type Filter,
  RoundDuplicateFilter,
  type RoundDuplicateInfo,
  RoundDuplicateInfoX,
  SilderFilter,
  SingleFilter,
  type SingleInfo,
  type SliderInfo,
} from '@features/filter/domain/filter';
import type { FilterInfo } from '@features/filter/domain/filterInfo';
import { FilterInfoX } from '@features/filter/domain/filterInfoX';
import type { FilterClassKey } from '@features/filter/domain/filterKeys';
import type { FilterSingle } from '@features/filter/domain/filterSingle';
import type { SliderFilterType } from '@features/filter/domain/filterTypes';
import { LocalDateTime } from '@platform/core/localDateTime';
import type { QueryArgument, QueryValue } from '@platform/objectdb';
import { RealmQuery } from './realmQuery';

/** Every record, newest first: the base of every record list. */
export const allRecordsQuery = 'TRUEPREDICATE SORT(time DESC)';

/**
 * An undefined limit means the query gets no LIMIT part; latest50 makes it end in LIMIT(50).
 */
const handCountLimit: Readonly<Record<HandCountType, number | undefined>> = {
  any: undefined,
  latest50: 50,
  latest100: 100,
  latest300: 300,
  latest500: 500,
  latest1000: 1000,
};

/** The raw-score band of each score type, lower and upper end, both included. */
const scoreBands: Readonly<Record<PostFlopScoreType, readonly [number, number]>> = {
  excellent: [0.0, 0.003],
  good: [0.003, 0.01],
  notGood: [0.01, 0.04],
  wrong: [0.04, 0.12],
  blunder: [0.12, 5.0],
};

/**
 * Each text stops right before the bounds, which handleSliderFilter appends as a placeholder pair,
 * so the trailing space and the open BETWEEN are needed.
 */
const sliderClause: Readonly<Record<SliderFilterType, string>> = {
  evLoss: 'actionHistory.evLoss BETWEEN ',
  eq: 'actionHistory.eq BETWEEN ',
};

/**
 * The street name is always $0, so the clause's own argument has to be $1. Testing both inside one
 * SUBQUERY makes the same street meet name and clause; two separate conditions could be met by two
 * different streets.
 */
const streetQuery = (clause: string) =>
  `SUBQUERY(roundInfo, $round, $round.roundName == $0 AND ${clause}).@count > 0`;

/**
 * Positions are compared by their numeric id, not as objects. The cast is unchecked, so the caller
 * must pass only the values of a position filter.
 */
const ids = (values: readonly unknown[]): QueryValue[] => (values as Position[]).map((p) => p.id);
const texts = (values: readonly unknown[]): QueryValue[] => values as string[];

/**
 * The key must use $0 for the flag. An unset choice, or one other than these two, puts no
 * condition on the records.
 */
function reviewQuery(key: string, choice: ReviewType | undefined): RealmQuery | undefined {
  if (choice === 'needed') return new RealmQuery(key, [true]);
  if (choice === 'noNeeded') return new RealmQuery(key, [false]);
  return undefined;
}

/**
 * Gives the first and last moment of a calendar window around now, or undefined when the choice
 * has no fixed window. The custom choice never gets here, because handleTimeFilter deals with it
 * first.
 */
function selectedTime(
  single: FilterSingle<string>,
  now: LocalDateTime,
): [LocalDateTime, LocalDateTime] | undefined {
  const { year, month, day, weekday } = now;
  const start = (y: number, m: number, d: number) => LocalDateTime.local(y, m, d);
  // The end is the last second of the day, so that records made later on the final day still fall
  // inside the window.
  const end = (y: number, m: number, d: number) => LocalDateTime.local(y, m, d, 23, 59, 59);
  switch (single.activeType as TimeType | undefined) {
    case 'today':
      return [start(year, month, day), end(year, month, day)];
    case 'week':
      // Weekday has to run from 1 to 7 here: on the 15th with weekday 3 the window is the 13th to
      // the 19th. Near a month's edge the day drops below 1 or passes the month's length, so this
      // relies on LocalDateTime.local carrying it into the neighbouring month.
      return [start(year, month, day - (weekday - 1)), end(year, month, day + (7 - weekday))];
    case 'month':
      // Day 0 of the next month stands for the last day of this one, which avoids a table of month
      // lengths. In December this asks for month 13, which must carry over as well.
      return [start(year, month, 1), end(year, month + 1, 0)];
    case 'month3':
      // The current month and the two before it. In January the start month is -1, which has to
      // resolve to November of the previous year.
      return [start(year, month - 2, 1), end(year, month + 1, 0)];
    case 'year':
      return [start(year, 1, 1), end(year, 12, 31)];
    default:
      return undefined;
  }
}

/**
 * A custom range uses the two stored dates exactly as given, both ends included, without
 * stretching them to whole days. Other choices get their window from selectedTime, and a choice
 * without a window adds no query.
 */
function handleTimeFilter(single: FilterSingle<string>, now: LocalDateTime): RealmQuery | undefined {
  if (single.activeType === 'custom') {
    if (single.startDate === undefined || single.endDate === undefined) {
      throw new Error('Custom time range is selected, but startDate or endDate is null.');
    }
    return new RealmQuery('time >= $0 AND time <= $1', [single.startDate, single.endDate]);
  }
  const window = selectedTime(single, now);
  return window === undefined ? undefined : new RealmQuery('time BETWEEN { $0 , $1 }', window);
}

function handleSingleFilter(info: SingleInfo, now: LocalDateTime): RealmQuery | undefined {
  const single = info.filterSingle;
  switch (info.singleFilterType) {
    case 'time':
      return handleTimeFilter(single, now);
    case 'like': {
      const like = single.activeType as LikeType | undefined;
      return like === 'like' || like === 'dislike'
        ? new RealmQuery('isLike == $0', [like === 'like'])
        : undefined;
    }
    case 'review':
      // Both conditions refer to $0, so the single flag from reviewQuery serves the two of them.
      return reviewQuery(
        'ANY linkedSituation.isPreFlopReviewNeeded == $0 OR ANY linkedSituation.isPostFlopReviewNeeded == $0',
        single.activeType as ReviewType | undefined,
      );
    case 'preFlopReview':
      return reviewQuery('ANY linkedSituation.isPreFlopReviewNeeded == $0', single.activeType as ReviewType);
    case 'postFlopReview':
      return reviewQuery('ANY linkedSituation.isPostFlopReviewNeeded == $0', single.activeType as ReviewType);
    // Adds nothing here because _handLimitQuery has already turned this filter into a query of its
    // own; a second one would repeat it.
    case 'handCount':
      return undefined;
  }
}

function handleSliderFilter(info: SliderInfo): RealmQuery | undefined {
  // The full range counts as no filter. Leaving the query out also keeps records that have no
  // value for this figure, which a BETWEEN over 0 to 100 would drop.
  if (info.min === 0 && info.max === 100) return undefined;
  const clause = sliderClause[info.sliderFilterType];
  // Without a street the bounds are $0 and $1. With one, the street takes $0 and the bounds move
  // up to $1 and $2, matching the order of the argument array below.
  if (info.round === undefined) {
    return new RealmQuery(
      FilterInfoConverter.getBaseSliderQuery(undefined) + clause + FilterInfoConverter.toRealmQuery(0),
      [info.min, info.max],
    );
  }
  // The closing parenthesis before .@count ends the SUBQUERY that getBaseSliderQuery leaves open.
  return new RealmQuery(
    `${FilterInfoConverter.getBaseSliderQuery(info.round)}${clause}${FilterInfoConverter.toRealmQuery(1)}).@count > 0`,
    [info.round, info.min, info.max],
  );
}

/**
 * Builds one clause that serves both forms: across all streets it is prefixed with ANY, for a
 * single street it goes inside a SUBQUERY. An empty selection means no restriction, not a query
 * that matches nothing.
 */
function handleRoundDuplicateFilter(info: RoundDuplicateInfo): RealmQuery | undefined {
  const values = RoundDuplicateInfoX.selectedList(info);
  if (values.length === 0) return undefined;
  const street = info.round;
  // Index of the clause's first placeholder: 0 when the clause stands alone, 1 when the street
  // name already occupies $0.
  const s = street === undefined ? 0 : 1;
  const prefix = street === undefined ? 'roundInfo.' : '';
  let clause: string;
  let args: QueryArgument[];
  switch (info.roundDuplicateFilterType) {
    case 'roundScore':
      // The count given here must equal the number of types given to createScoreArgs, since each
      // band takes two placeholders. Two bands on a street use $1 to $4.
      clause = FilterInfoConverter.createRoundScoreQuery(values.length, prefix, s);
      args = FilterInfoConverter.createScoreArgs(values as PostFlopScoreType[]);
      break;
    case 'bestAction':
      clause = `${prefix}actionHistory.${FilterInfoConverter._getListName('bestAction')} IN ANY $${s}`;
      // The list is wrapped in another array because IN takes the whole list as one argument; the
      // score bands above are passed as separate numbers instead.
      args = [texts(values)];
      break;
    case 'role':
    case 'draw':
      clause = `${prefix}${FilterInfoConverter._getListName(info.roundDuplicateFilterType)} IN ANY $${s}`;
      args = [texts(values)];
      break;
  }
  // The two closing parentheses match the two that getBaseQuery opens, the inner one around the
  // clause and the outer one around the SUBQUERY.
  return street === undefined
    ? new RealmQuery(`ANY ${clause}`, args)
    : new RealmQuery(`${FilterInfoConverter.getBaseQuery()}${clause})).@count > 0`, [street, ...args]);
}

/**
 * Takes the stored field name of one board class and yields a street query; the callers below pass
 * the flop as $0 and the selected names as $1.
 */
const boardQuery = (name: string) => streetQuery(`$round.boardTypeInfo.${name} IN ANY $1`);
const nodeTypeQuery = streetQuery('ANY $round.actionHistory.nodeSituationTypeStrList IN $1');

/**
 * Maps each filter type to the stored field it compares. Most cases pass the selection as one list
 * argument; the two score cases spread it into band bounds. As with the street filters, an empty
 * selection adds no query.
 */
function handleDuplicateFilter(info: DuplicateInfo): RealmQuery | undefined {
  const values = DuplicateInfoX.selectedList(info);
  if (values.length === 0) return undefined;
  switch (info.duplicateFilterType) {
    case 'gameType':
      return new RealmQuery('solutionInfoRecord.gameTypeStr IN $0', [texts(values)]);
    case 'playerNum':
      return new RealmQuery('solutionInfoRecord.playerNum IN $0', [values as number[]]);
    case 'stack':
      return new RealmQuery('solutionInfoRecord.stack IN $0', [values as number[]]);
    case 'preFlopSpot':
      return new RealmQuery('preFlopSpotStr IN $0', [texts(values)]);
    case 'postFlopSpot':
      return new RealmQuery('postFlopSpotStr IN $0', [texts(values)]);
    case 'heroPosition':
      return new RealmQuery('heroHandInfo.positionId IN $0', [ids(values)]);
    case 'villainPosition':
      return new RealmQuery('ANY villainHandInfoList.positionId == $0', [ids(values)]);
    case 'positionRelation':
      return new RealmQuery('heroHandInfo.positionRelationStr IN $0', [texts(values)]);
    case 'scoreType':
      return new RealmQuery(
        FilterInfoConverter.createScoreQuery(values.length),
        FilterInfoConverter.createScoreArgs(values as PostFlopScoreType[]),
      );
    case 'actionScoreType':
      return new RealmQuery(
        FilterInfoConverter.createActionScoreQuery(values.length),
        FilterInfoConverter.createScoreArgs(values as PostFlopScoreType[]),
      );
    case 'preFlopEval':
      // The store holds this verdict as a boolean, so the choices are translated first: correct
      // becomes true and the other choice false.
      return new RealmQuery('preFlopEva IN $0', [(values as PreFlopEval[]).map((v) => v === 'correct')]);
    case 'handSuitType':
      return new RealmQuery('heroHandInfo.suitTypeStr IN $0', [texts(values)]);
    case 'handConnectType':
      return new RealmQuery('heroHandInfo.connectTypeStr IN $0', [texts(values)]);
    case 'boardSuitType':
      return new RealmQuery(boardQuery('suitTypeStr'), ['flop', texts(values)]);
    case 'boardPairType':
      return new RealmQuery(boardQuery('pairTypeStr'), ['flop', texts(values)]);
    case 'boardConnectType':
      return new RealmQuery(boardQuery('connectTypeStr'), ['flop', texts(values)]);
    case 'nodeFlopType':
      return new RealmQuery(nodeTypeQuery, ['flop', texts(values)]);
    case 'nodeTurnType':
      return new RealmQuery(nodeTypeQuery, ['turn', texts(values)]);
    case 'nodeRiverType':
      return new RealmQuery(nodeTypeQuery, ['river', texts(values)]);
  }
}

function filterQuery(filter: Filter, now: LocalDateTime): RealmQuery | undefined {
  if (filter instanceof SingleFilter) return handleSingleFilter(filter.singleInfo, now);
  if (filter instanceof SilderFilter) return handleSliderFilter(filter.sliderInfo);
  if (filter instanceof RoundDuplicateFilter) return handleRoundDuplicateFilter(filter.roundDuplicateInfo);
  // Whatever is none of the three classes above is treated as a duplicate filter, so a new filter
  // class needs its own test before this line.
  return handleDuplicateFilter(filter.duplicateInfo);
}

/** One "path BETWEEN { $i , $(i+1) }" per band from argument `first` on, joined by OR. */
function bandClauses(path: string, count: number, first: number): string {
  return Array.from({ length: count }, (_, k) => {
    // Each band uses two placeholders, hence the step of 2. With path score, count 2 and first 1
    // the result is "score BETWEEN { $1 , $2 } OR score BETWEEN { $3 , $4 }".
    const i = first + 2 * k;
    return `${path} BETWEEN { $${i} , $${i + 1} }`;
  }).join(' OR ');
}

/** A filter set of a record context as the ordered record-store queries that narrow the records. */
export const FilterInfoConverter = {
  /**
   * The context query, the hand count, then each filter's query in filter order. Fails only for
   * a custom time range without both dates.
   */
  convertToRealmQuery(info: FilterInfo, now: LocalDateTime): RealmQuery[] {
    const out: RealmQuery[] = [];
    const context = FilterInfoConverter._handleFilterClassKey(info.filterClassKey);
    if (context !== undefined) out.push(context);
    // The limit comes before the filters, so a caller that applies the queries one after another
    // takes the newest hands first and then narrows those.
    const limit = FilterInfoConverter._handLimitQuery(info);
    if (limit !== undefined) out.push(limit);
    for (const filter of FilterInfoX.filterList(info)) {
      const query = filterQuery(filter, now);
      if (query !== undefined) out.push(query);
    }
    return out;
  },

  // Keeps only records that carry a verdict of the chosen kind; other keys add no condition.
  _handleFilterClassKey(key: FilterClassKey): RealmQuery | undefined {
    if (key === 'preFlop') return new RealmQuery('preFlopEva != null');
    if (key === 'postFlop') return new RealmQuery('score != null');
    return undefined;
  },

  /** The first hand-count filter decides; "any" keeps every record. */
  _handLimitQuery(info: FilterInfo): RealmQuery | undefined {
    for (const filter of FilterInfoX.filterList(info)) {
      if (!(filter instanceof SingleFilter) || filter.singleInfo.singleFilterType !== 'handCount') continue;
      const choice = filter.singleInfo.filterSingle.activeType as HandCountType | undefined;
      // An unset choice adds no query at all, whereas "any" still adds the plain sorted one.
      if (choice === undefined) return undefined;
      const limit = handCountLimit[choice];
      return new RealmQuery(limit === undefined ? allRecordsQuery : `${allRecordsQuery} LIMIT(${limit})`);
    }
    return undefined;
  },

  getBaseSliderQuery: (round: Round | undefined): string =>
    round === undefined ? 'ANY roundInfo.' : 'SUBQUERY(roundInfo, $round, $round.roundName == $0 AND ',

  /** The argument pair "{$i,$(i+1)}". */
  toRealmQuery: (first: number): string => `{$${first},$${first + 1}}`,

  // Opens a second parenthesis that getBaseSliderQuery does not need. Score bands are joined by
  // OR, and AND binds tighter, so without it the street name would apply to the first band only.
  getBaseQuery: (): string => 'SUBQUERY(roundInfo, $round, $round.roundName == $0 AND (',

  /** The stored name a per-street filter compares. */
  _getListName(type: 'bestAction' | 'role' | 'draw'): string {
    return type === 'bestAction' ? 'bestActionStr' : type === 'role' ? 'roleStr' : 'drawStr';
  },

  /** The street scores' bands; `prefix` is "roundInfo." across streets, nothing inside a street. */
  createRoundScoreQuery: (count: number, prefix: string, first: number): string =>
    bandClauses(`${prefix}score`, count, first),

  createScoreQuery: (count: number): string => bandClauses('score', count, 0),

  createActionScoreQuery: (count: number): string =>
    bandClauses('roundInfo.actionHistory.rawScore', count, 0),

  /** Each band's lower and upper end, in order. */
  createScoreArgs(types: readonly PostFlopScoreType[]): number[] {
    // Flattens the pairs in the order of the types: good and wrong give [0.003, 0.01, 0.04, 0.12],
    // which fills the placeholders of bandClauses one by one.
    return types.flatMap((t) => scoreBands[t]);
  },
};
