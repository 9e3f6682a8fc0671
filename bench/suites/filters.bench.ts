/**
 * Filters on every tap and redraw: the chips and drawer summaries of a training-record filter
 * set with every option selected (against joining the raw option texts), grouping, sorting and
 * filtering an aggregate report of 1,755 flops (against a hand-written loop over plain arrays of
 * the same figures), and one page of saved solutions out of 10,000 rows (against the bare
 * newest-first page query with no join and no filter).
 */

import { ActionInfo } from '@common/domain/action/actionInfo';
import { Strategy } from '@common/domain/action/strategy';
import { Board, BoardExtension } from '@common/domain/board/board';
import { Card } from '@common/domain/card/card';
import { Rank } from '@common/domain/card/rank';
import { Suit } from '@common/domain/card/suit';
import type { MenuStatus } from '@common/domain/menu/menuStatus';
import { SqliteDataSource } from '@common/infrastructure/sqliteDataSource';
import {
  DuplicateFilter,
  RoundDuplicateFilter,
  SilderFilter,
  type SingleFilter,
} from '@features/filter/domain/filter';
import { FilterInfoFactory } from '@features/filter/domain/filterInfoFactory';
import { FilterInfoX } from '@features/filter/domain/filterInfoX';
import { filterChips, filterListText } from '@features/filter/presentation/filterTexts';
import { Aggregate } from '@features/post_flop/domain/aggregate/aggregate';
import {
  AggregateFilterFactory,
  AggregateFilterHelper,
} from '@features/post_flop/domain/aggregate/aggregateFilter';
import { AggregateGroupInfoX } from '@features/post_flop/domain/aggregate/aggregateGroupInfoX';
import { AggregateHelper } from '@features/post_flop/domain/aggregate/aggregateHelper';
import { AggregateInfo } from '@features/post_flop/domain/aggregate/aggregateInfo';
import { AggregatePosition } from '@features/post_flop/domain/aggregate/aggregatePosition';
import { SolutionArchiveRepositoryImpl } from '@features/solution/infrastructure/archive/solutionArchiveRepositoryImpl';
import { Locale } from '@localization/locale';
import { lookupAppLocalizations } from '@localization/lookupAppLocalizations';
import { SqliteClient } from '@platform/sqlite';
import { MemorySqliteEngine } from '@platform/sqlite/memorySqliteEngine';
import { type Measurement, type Suite, timeIt } from '../harness';

/**
 * Looked up once here, so that finding the texts' language is not part of any timing.
 */
const loc = lookupAppLocalizations(new Locale({ languageCode: 'en' }));

/** The training-record defaults with every option selected, every slider narrowed, every choice moved. */
function everythingSelected() {
  // Copies the options with each one selected; the list passed in stays as it was.
  const all = (list: readonly MenuStatus<unknown>[]) => list.map((o) => o.copyWith({ isSelect: true }));
  return FilterInfoX.mapFilters(FilterInfoFactory.initial('trainingRecord'), (f) => {
    if (f instanceof DuplicateFilter)
      return f.copyWith({ duplicateInfo: f.duplicateInfo.copyWith({ list: all(f.duplicateInfo.list) }) });
    if (f instanceof RoundDuplicateFilter)
      return f.copyWith({
        roundDuplicateInfo: f.roundDuplicateInfo.copyWith({ list: all(f.roundDuplicateInfo.list) }),
      });
    if (f instanceof SilderFilter)
      return f.copyWith({ sliderInfo: f.sliderInfo.copyWith({ min: 20, max: 60 }) });
    // The cast holds only because the other kinds have returned above; a new kind of filter needs
    // a branch of its own before this line.
    const s = f as SingleFilter;
    return s.copyWith({
      singleInfo: s.singleInfo.copyWith({ filterSingle: s.singleInfo.filterSingle.copyWith(1) }),
    });
  });
}

async function chipsCase(): Promise<Measurement> {
  const info = everythingSelected();
  // Only the two kinds with option lists give raw texts. Sliders and single choices add nothing
  // here, so the reference joins fewer entries than the chips cover.
  const options = FilterInfoX.filterList(info).flatMap((f) =>
    f instanceof DuplicateFilter
      ? f.duplicateInfo.list
      : f instanceof RoundDuplicateFilter
        ? f.roundDuplicateInfo.list
        : [],
  );
  // Both loops add their text lengths here, and the notes read the sum, which keeps the work from
  // being optimised away.
  let sink = 0;
  // One pass is short next to the timer's resolution, so a timed run makes 100 and the result is
  // divided again: 3 ms a run means 0.03 ms a pass.
  const REPS = 100;
  const ours = () => {
    for (let r = 0; r < REPS; r++) {
      sink += filterChips(loc, info).length;
      // The drawer shows one summary for each group of filters, so each wrap's list is turned into
      // text on its own.
      for (const wrap of info.filterWrapList) sink += filterListText(loc, wrap.filterList).length;
    }
  };
  const reference = () => {
    for (let r = 0; r < REPS; r++) sink += options.map((o) => String(o.value)).join(', ').length;
  };
  const ms = (await timeIt(ours, 15, 3)) / REPS;
  const referenceMs = (await timeIt(reference, 15, 3)) / REPS;
  return {
    label: `chips and drawer texts, trainingRecord, ${filterChips(loc, info).length} chips`,
    ms,
    referenceMs,
    referenceLabel: 'raw option texts joined',
    notes: `limit 0.5 ms ${ms <= 0.5 ? 'met' : 'MISSED'} (${sink > 0 ? 'ok' : ''})`,
  };
}

/** Every flop of three distinct cards up to suit isomorphism: 1,755 flops with made-up figures. */
function report(): AggregateInfo {
  const flops: Aggregate[] = [];
  const check = ActionInfo.create('check');
  const bet = ActionInfo.create('bet', { size: 3.3 });
  const suits = Suit.values;
  const card = (rank: number, suit: number) => Card.of(suits[suit], Rank.values[rank]);
  // Gives the suit patterns that stay different once suits are interchangeable, and needs a <= b
  // <= c. Three of a kind have 1, pairs 2 and three different ranks 5, so the total is 13 * 1 +
  // 156 * 2 + 286 * 5 = 1,755.
  const patterns = (a: number, b: number, c: number): number[][] => {
    if (a === b && b === c) return [[0, 1, 2]];
    // Two cards of one rank must differ in suit, so the third either shares a suit with one of
    // them or brings a new one. Which of the pair it matches makes no difference, hence [0, 1, 0]
    // without [0, 1, 1].
    if (a === b)
      return [
        [0, 1, 0],
        [0, 1, 2],
      ];
    if (b === c)
      return [
        [0, 0, 1],
        [0, 1, 2],
      ];
    // One suit, the three ways in which two of the cards share a suit, and three different suits.
    return [
      [0, 0, 0],
      [0, 0, 1],
      [0, 1, 0],
      [0, 1, 1],
      [0, 1, 2],
    ];
  };
  // The loops below start each rank at the one before it, so a set of ranks comes up once and in
  // the order that patterns expects.
  let i = 0;
  for (let a = 0; a < 13; a++)
    for (let b = a; b < 13; b++)
      for (let c = b; c < 13; c++)
        for (const [s1, s2, s3] of patterns(a, b, c)) {
          i++;
          // Figures follow from the counter, so every report is the same. For i = 45, eq is 35 and
          // ev 3.5 out of position against 65 and 6.5 in position, eqr is 95 against 105, and
          // check and bet are each played half the time.
          const eq = 30 + (i % 40);
          flops.push(
            new Aggregate({
              board: Board.fromList([card(a, s1), card(b, s2), card(c, s3)]),
              strategyList: [
                new Strategy({ actionInfo: check, freq: (i % 10) / 10, ev: 0 }),
                new Strategy({ actionInfo: bet, freq: 1 - (i % 10) / 10, ev: 0 }),
              ],
              oopInfo: new AggregatePosition({
                positionRelationType: 'oop',
                eq,
                ev: eq / 10,
                eqr: 90 + (i % 20),
              }),
              ipInfo: new AggregatePosition({
                positionRelationType: 'ip',
                eq: 100 - eq,
                ev: 10 - eq / 10,
                eqr: 110 - (i % 20),
              }),
            }),
          );
        }
  return AggregateInfo.of(flops);
}

async function aggregateCase(): Promise<Measurement> {
  const info = report();
  const base = AggregateFilterFactory.createAggregateFilterInfo();
  // Selects the first two options of the suit and highest-rank filters and leaves the others at
  // their defaults, so the filter has real conditions to test on each flop.
  const filters = base.copyWith({
    filterList: base.filterList.map((f) =>
      f.aggregateFilterType === 'suit' || f.aggregateFilterType === 'rankHigh'
        ? f.copyWith({ list: f.list.map((o, k) => (k < 2 ? o.copyWith({ isSelect: true }) : o)) })
        : f,
    ),
  });
  let sink = 0;
  // One redraw filters once, then groups and sorts the kept flops three ways and reads the largest
  // value and the labels of each grouping. The report is a parameter so that a new one can be
  // timed through the same path.
  const redraw = (shown: AggregateInfo) => {
    const kept = AggregateFilterHelper.filter(shown, filters);
    for (const type of ['suit', 'rank', 'flop'] as const) {
      const groups = AggregateGroupInfoX.sort(AggregateHelper.toGourp(kept, type), true, 'oopEv');
      sink += AggregateGroupInfoX.getRangeValue(groups, 'oop', 'ev').max;
      sink += AggregateGroupInfoX.getLableMap(groups, 'oopEv', true).size;
    }
  };
  const ours = () => redraw(info);
  // The same figures as plain arrays, filtered, grouped by highest rank and sorted by a hand loop.
  const high = info.aggregateList.map((a) => Rank.values.indexOf(BoardExtension.highRank(a.board) as Rank));
  // Shares its index with high: place k in both arrays is the same flop.
  const ev = Float64Array.from(info.aggregateList, (a) => a.oopInfo.ev);
  const reference = () => {
    const sums = new Float64Array(13);
    const counts = new Int32Array(13);
    for (let k = 0; k < ev.length; k++) {
      // Keeps the flops whose highest rank is one of the first two in Rank.values. The suit
      // selection is not repeated in this loop.
      if (high[k] > 1) continue;
      sums[high[k]] += ev[k];
      counts[high[k]]++;
    }
    // A rank without flops gets 0, since 0 / 0 would be NaN and NaN breaks the order of a sort.
    const means = [...sums].map((s, r) => (counts[r] === 0 ? 0 : s / counts[r])).sort((a, b) => b - a);
    sink += means[0];
  };
  const ms = await timeIt(ours, 15, 3);
  const referenceMs = await timeIt(reference, 15, 3);
  // NaN and infinity survive every later addition, so this one check at the end covers all the
  // figures summed by both loops.
  if (!Number.isFinite(sink)) throw new Error('the filtered figures are not numbers');
  // A report just loaded: its flops' textures and ranks are worked out on the first redraw.
  const fresh = report();
  // The clock starts after the report is built. This is a single reading and not a repeated one,
  // because a second redraw would find the textures and ranks already worked out.
  const t0 = performance.now();
  redraw(fresh);
  const first = performance.now() - t0;
  return {
    label: `filter, group (suit, rank, flop) and sort ${info.aggregateList.length} flops`,
    ms,
    referenceMs,
    referenceLabel: 'hand loop by highest rank',
    notes: `limit 5 ms ${ms <= 5 ? 'met' : 'MISSED'}; first redraw of a new report ${first.toFixed(2)} ms`,
  };
}

async function archiveCase(): Promise<Measurement> {
  // The database lives in memory, so the page timings contain no disk access.
  const sqlite = new SqliteDataSource(new SqliteClient(new MemorySqliteEngine()));
  const db = await sqlite.database;
  const ROWS = 10_000;
  // A single transaction spares a commit for each of the up to 25,000 inserts.
  await db.transaction(async (txn) => {
    // Rows cycle through three kinds by n % 3: cash with 6 players, cash with 2, and mtt with 2.
    // The game-type and player-count filters therefore each match some rows and miss others.
    for (let n = 0; n < ROWS; n++) {
      const tableInfoId = await txn.insert('tableInfo', {
        gameType: n % 3 === 2 ? 'mtt' : 'cash',
        playerNum: n % 3 === 0 ? 6 : 2,
        stack: 100,
        raiseType: 'normal',
      });
      // Every second row has no hero, so the page also has to cope with archives whose heroInfoId
      // is null.
      const heroInfoId = n % 2 === 0 ? await txn.insert('heroInfo', { hand: 'AcKc', position: 'BB' }) : null;
      // Goes in last because it stores the ids returned by the inserts above. Each row is a second
      // newer than the one before, so the newest is n = 9,999 and the order by date has no ties.
      await txn.insert('solutionArchive', {
        archiveId: `a-${n}`,
        solutionId: n % 3 === 0 ? 'cash_6max_100bb_5per_3bb' : 'cash_2max_100bb_5per_3bb',
        nodeId:
          n % 3 === 0
            ? 'cash_6max_100bb_5per_3bb~r-f-f-f-r2.5-f-c~r-0-AsKh2d'
            : 'cash_2max_100bb_5per_3bb~r-r2.5-c~r-0-Td9d8c',
        tableInfoId,
        createDate: 1_700_000_000_000 + n * 1000,
        heroInfoId,
        comment: `Note ${n}`,
      });
    }
  });
  const repository = new SolutionArchiveRepositoryImpl(sqlite, () => {});
  // The calls nest because each returns a filter set with one more choice: the inner one adds cash
  // to the initial set, the outer one 2 players.
  const filter = FilterInfoX.addDuplicateFilter(
    FilterInfoX.addDuplicateFilter(FilterInfoFactory.initial('solutionArchive'), 'gameType', 'cash'),
    'playerNum',
    2,
  );
  let sink = 0;
  // The functions return promises that timeIt has to wait for; each run reads the first 10
  // entries.
  const ours = async () => {
    sink += (await repository.getList(filter, 10, { offset: 0 })).length;
  };
  const reference = async () => {
    sink += (await db.rawQuery('SELECT * FROM solutionArchive ORDER BY createDate DESC LIMIT 10 OFFSET 0'))
      .length;
  };
  const ms = await timeIt(ours, 15, 3);
  const referenceMs = await timeIt(reference, 15, 3);
  return {
    label: `one page of saved solutions (first page, cash or 2 players) of ${ROWS} rows`,
    ms,
    referenceMs,
    referenceLabel: 'bare page query',
    notes: `limit 20 ms ${ms <= 20 ? 'met' : 'MISSED'} (${sink > 0 ? 'ok' : ''})`,
  };
}

const suite: Suite = {
  name: 'filters',
  // The awaits inside the array run the cases one after another, and each builds its own data, so
  // none slows or changes the next.
  async run() {
    return [await chipsCase(), await aggregateCase(), await archiveCase()];
  },
};

export default suite;
