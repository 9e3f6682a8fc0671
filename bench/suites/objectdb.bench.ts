/**
 * The object store's queries over 10,000 stored hand records (with their streets, decisions,
 * players, solutions and situations), each timed against the same filter written by hand over
 * plain objects. The store is written, closed and opened again first, so the queries run on
 * what was read back from SQLite.
 */
import { LocalDateTime } from '@platform/core/localDateTime';
import { ObjectId } from '@platform/objectdb/objectId';
import type { ObjectStore } from '@platform/objectdb/objectStore';
import type { QueryArgument } from '@platform/objectdb/query/queryArgument';
import { memorySqlite, openRecordStore } from '@platform/objectdb/testing/memoryStore';
import {
  ActionHistoryRecord,
  BoardTypeRecord,
  HistoryRecord,
  PlayerInfoRecord,
  RoundRecord,
  SituationRecord,
  SolutionInfoRecord,
} from '@platform/objectdb/testing/recordClasses';
import { type Measurement, type Suite, timeIt } from '../harness';

/**
 * An even count, so each situation gets exactly two hands. The suite's name spells the number out
 * as text and does not follow this constant.
 */
const RECORDS = 10_000;

/**
 * The field names must stay those of ActionHistoryRecord, because the store function spreads a
 * whole decision into its create call.
 */
interface PlainDecision {
  bestActionStr: string;
  evLoss: number;
  /**
   * Undefined on the first street (preFlop); otherwise a whole number from 0 to 99.
   */
  eq: number | undefined;
  rawScore: number;
  nodeSituationTypeStrList: string[];
}
interface PlainRound {
  roundName: string;
  roleStr: string;
  drawStr: string;
  score: number | undefined;
  /**
   * Handed whole to BoardTypeRecord.create, so its three keys must keep the names of that record's
   * fields. Queries reach it as boardTypeInfo.
   */
  board: { suitTypeStr: string; pairTypeStr: string; connectTypeStr: string };
  actionHistory: PlainDecision[];
}
interface PlainRecord {
  /**
   * Half the record's index, rounded down: records 0 and 1 belong to situation 0, records 2 and 3
   * to situation 1.
   */
  situation: number;
  /**
   * Microseconds since the epoch, the unit in which the time case compares both sides.
   */
  time: number;
  isLike: boolean;
  score: number | undefined;
  preFlopEva: boolean | undefined;
  gameTypeStr: string;
  heroPositionId: number;
  villainPositionIds: number[];
  roundInfo: PlainRound[];
  /**
   * The flags belong to the situation, so both of its hands refer to one and the same object. The
   * store reaches them through the backlink linkedSituation instead.
   */
  situationReview: { pre: boolean | undefined; post: boolean | undefined };
}

/**
 * Wraps a non-negative number into the list: with three entries, 7 gives index 1. The list must
 * not be empty, or the result is undefined in spite of the type.
 */
function pick<T>(list: readonly T[], n: number): T {
  return list[n % list.length];
}

/** Deterministic records: two hands per situation, one to three streets, one or two decisions each. */
function plainRecords(): PlainRecord[] {
  // With a fixed seed every run builds the same records. The values depend on the order of the
  // calls to next, so an added, removed or moved call changes all the data after it.
  let seed = 12345;
  const next = () => {
    // The mask keeps the low 31 bits, so each value is a whole number from 0 to 2^31 − 1 and the
    // remainders taken from it are never negative.
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    return seed;
  };
  const streets = ['preFlop', 'flop', 'turn', 'river'];
  const records: PlainRecord[] = [];
  for (let i = 0; i < RECORDS; i++) {
    // One to three streets, always from the start of the list: a hand with a turn also has a flop,
    // and the river is never reached.
    const streetCount = 1 + (next() % 3);
    const roundInfo: PlainRound[] = [];
    for (let s = 0; s < streetCount; s++) {
      const decisions = 1 + (next() % 2);
      roundInfo.push({
        roundName: streets[s],
        roleStr: pick(['highCard', 'pair', 'twoPair', 'flush', 'straight'], next()),
        drawStr: pick(['noDraw', 'fd', 'sd', 'bdfd'], next()),
        score: s === 0 ? undefined : (next() % 1000) / 2000,
        board: {
          suitTypeStr: pick(['rainbow', 'twoTone', 'monoTone'], next()),
          pairTypeStr: pick(['noPair', 'pair', 'triple'], next()),
          connectTypeStr: pick(['connected', 'notConnected'], next()),
        },
        actionHistory: Array.from({ length: decisions }, () => ({
          bestActionStr: pick(['fold', 'check', 'call', 'bet', 'raise', 'allin'], next()),
          evLoss: (next() % 1000) / 100,
          eq: s === 0 ? undefined : next() % 100,
          rawScore: (next() % 1000) / 4000,
          nodeSituationTypeStrList: [pick(['cb', 'probe', 'vsCheckRaise', 'donk', 'open'], next())],
        })),
      });
    }
    // Only hands that went beyond the first street have a score, from 0 to 0.1998, so the null
    // check in the queries has records to leave out.
    const score = streetCount > 1 ? (next() % 1000) / 5000 : undefined;
    // Times rise by one minute per record, so no two are equal and a sort by time has a single
    // possible order.
    records.push({
      situation: Math.floor(i / 2),
      time: 1_766_000_000_000_000 + i * 60_000_000,
      isLike: next() % 5 === 0,
      score,
      preFlopEva: next() % 3 === 0 ? undefined : next() % 2 === 0,
      gameTypeStr: pick(['cash', 'mtt'], next()),
      heroPositionId: next() % 9,
      villainPositionIds: [next() % 9],
      roundInfo,
      situationReview: { pre: undefined, post: undefined },
    });
  }
  // A second pass, since the flags are drawn once per situation and not once per hand. Until then
  // each record holds a placeholder with both flags undefined.
  for (let i = 0; i < RECORDS; i += 2) {
    const review = { pre: next() % 3 === 0 ? undefined : next() % 2 === 0, post: next() % 2 === 0 };
    records[i].situationReview = review;
    // With an odd number of records the last one would have no partner.
    if (i + 1 < RECORDS) records[i + 1].situationReview = review;
  }
  return records;
}

/**
 * Writes everything in one transaction. It relies on the list's order: the two hands of a
 * situation must be neighbours, the first at an even index.
 */
function store(records: readonly PlainRecord[], db: ObjectStore): void {
  db.write(() => {
    let situation: SituationRecord | undefined;
    records.forEach((r, i) => {
      const record = HistoryRecord.create({
        id: ObjectId.generate(),
        situationId: String(r.situation),
        time: LocalDateTime.fromMicrosecondsSinceEpoch(r.time),
        nodeId: String(i),
        startNodeId: String(i),
        boardStr: '',
        isLike: r.isLike,
        calcTypeStr: 'normal',
        score: r.score,
        preFlopEva: r.preFlopEva,
        solutionInfoRecord: SolutionInfoRecord.create({
          solutionId: 's',
          title: 't',
          gameTypeStr: r.gameTypeStr,
          playerNum: 6,
          stack: 100,
        }),
        heroHandInfo: PlayerInfoRecord.create({
          positionStr: '',
          positionId: r.heroPositionId,
          playerNum: 6,
          handStr: 'AsKh',
        }),
        villainHandInfoList: r.villainPositionIds.map((positionId) =>
          PlayerInfoRecord.create({ positionStr: '', positionId, playerNum: 6, handStr: 'QsQh' }),
        ),
        roundInfo: r.roundInfo.map((round) =>
          RoundRecord.create({
            roundName: round.roundName,
            roleStr: round.roleStr,
            drawStr: round.drawStr,
            score: round.score,
            freqDiff: 0,
            boardTypeInfo: BoardTypeRecord.create(round.board),
            actionHistory: round.actionHistory.map((d) =>
              ActionHistoryRecord.create({
                selectIndex: 0,
                bestIndex: 0,
                selectActionStr: 'call',
                pot: 5,
                ...d,
              }),
            ),
          }),
        ),
      });
      // An even index opens a new situation, and the odd one after it joins the same: index 6 adds
      // situation 3, index 7 only pushes its hand there.
      if (i % 2 === 0) {
        situation = db.add(
          SituationRecord.create({
            id: String(r.situation),
            time: record.time,
            isPreFlopReviewNeeded: r.situationReview.pre,
            isPostFlopReviewNeeded: r.situationReview.post,
          }),
        );
      }
      // The hand is never added by itself; this push onto the added situation is what brings it
      // into the store. Index 0 is even, so a situation exists from the first hand on.
      situation!.historyRecords.push(record);
    });
  });
}

/**
 * The text and the reference must select the same records, as the run compares their counts and
 * stops at the first difference.
 */
interface Case {
  label: string;
  text: string;
  /**
   * Bound by position to $0, $1 and so on. A nested array fills one placeholder with a set of
   * values.
   */
  args: QueryArgument[];
  reference: (r: PlainRecord) => boolean;
}

/**
 * The times of records 2,000 and 7,000, built from the same start and step as the records. Both
 * ends count, so the range holds 5,001 hands.
 */
const from = LocalDateTime.fromMicrosecondsSinceEpoch(1_766_000_000_000_000 + 2_000 * 60_000_000);
const to = LocalDateTime.fromMicrosecondsSinceEpoch(1_766_000_000_000_000 + 7_000 * 60_000_000);
/**
 * Both bounds are inclusive, and an absent value lies in no range.
 */
const within = (v: number | undefined, lo: number, hi: number) => v !== undefined && v >= lo && v <= hi;

const cases: Case[] = [
  { label: 'score != null', text: 'score != null', args: [], reference: (r) => r.score !== undefined },
  { label: 'isLike == $0', text: 'isLike == $0', args: [true], reference: (r) => r.isLike },
  {
    label: 'time BETWEEN',
    text: 'time BETWEEN { $0 , $1 }',
    args: [from, to],
    reference: (r) => within(r.time, from.microsecondsSinceEpoch, to.microsecondsSinceEpoch),
  },
  {
    label: 'review flags through the backlink',
    text: 'ANY linkedSituation.isPreFlopReviewNeeded == $0 OR ANY linkedSituation.isPostFlopReviewNeeded == $0',
    args: [true],
    // Compared with true, so an undefined flag does not match any more than a false one.
    reference: (r) => r.situationReview.pre === true || r.situationReview.post === true,
  },
  {
    label: 'villain seat in a list',
    text: 'ANY villainHandInfoList.positionId == $0',
    args: [[6, 7, 8]],
    // The list stands for alternatives: a seat equal to 6, 7 or 8 matches.
    reference: (r) => r.villainPositionIds.some((p) => [6, 7, 8].includes(p)),
  },
  {
    label: 'EV-loss slider over every decision',
    text: 'ANY roundInfo.actionHistory.evLoss BETWEEN {$0,$1}',
    args: [2, 3],
    // One decision in the range, on whichever street, is enough, and the hand counts once however
    // many match.
    reference: (r) => r.roundInfo.some((s) => s.actionHistory.some((d) => within(d.evLoss, 2, 3))),
  },
  {
    label: 'two action-score bands',
    text: 'roundInfo.actionHistory.rawScore BETWEEN { $0 , $1 } OR roundInfo.actionHistory.rawScore BETWEEN { $2 , $3 }',
    args: [0.003, 0.01, 0.04, 0.12],
    // Though the text has no ANY, one matching decision suffices. Each band is searched
    // separately, so different decisions may meet them.
    reference: (r) =>
      r.roundInfo.some((s) => s.actionHistory.some((d) => within(d.rawScore, 0.003, 0.01))) ||
      r.roundInfo.some((s) => s.actionHistory.some((d) => within(d.rawScore, 0.04, 0.12))),
  },
  {
    label: 'flop board suit (SUBQUERY)',
    text: 'SUBQUERY(roundInfo, $round, $round.roundName == $0 AND $round.boardTypeInfo.suitTypeStr IN ANY $1).@count > 0',
    args: ['flop', ['monoTone', 'twoTone']],
    // Both conditions must hold for the same street: a rainbow flop followed by a twoTone turn
    // does not match, though each condition is met somewhere in the hand.
    reference: (r) =>
      r.roundInfo.some(
        (s) => s.roundName === 'flop' && ['monoTone', 'twoTone'].includes(s.board.suitTypeStr),
      ),
  },
  {
    label: 'turn situation types (SUBQUERY over texts)',
    text: 'SUBQUERY(roundInfo, $round, $round.roundName == $0 AND ANY $round.actionHistory.nodeSituationTypeStrList IN $1).@count > 0',
    args: ['turn', ['probe', 'cb']],
    reference: (r) =>
      r.roundInfo.some(
        (s) =>
          s.roundName === 'turn' &&
          s.actionHistory.some((d) => d.nodeSituationTypeStrList.some((t) => t === 'probe' || t === 'cb')),
      ),
  },
];

const suite: Suite = {
  name: 'object store queries over 10,000 hand records',
  async run(): Promise<Measurement[]> {
    const plain = plainRecords();
    const sqlite = memorySqlite();
    const writing = await openRecordStore(sqlite);
    const t0 = performance.now();
    store(plain, writing);
    const writeMs = performance.now() - t0;
    // Awaited before the second store opens over the same SQLite instance. The time of closing is
    // in neither the write nor the open figure.
    await writing.close();
    const t1 = performance.now();
    const db = await openRecordStore(sqlite);
    const openMs = performance.now() - t1;
    const all = db.objects(HistoryRecord);
    const results: Measurement[] = [];
    for (const c of cases) {
      const got = all.filtered(c.text, ...c.args).length;
      const expected = plain.filter(c.reference).length;
      // Checked before anything is timed, so a speed is never reported for a query that gives a
      // different count.
      if (got !== expected) throw new Error(`${c.label}: the store finds ${got}, the reference ${expected}`);
      const ms = await timeIt(() => all.filtered(c.text, ...c.args), 15, 3);
      const referenceMs = await timeIt(() => plain.filter(c.reference), 15, 3);
      results.push({
        label: c.label,
        ms,
        referenceMs,
        referenceLabel: 'hand-written filter over plain objects',
        notes: `${got} records`,
      });
    }
    // The order of the steps decides the result: the limit takes the newest 1,000 hands with a
    // score, and the like and made-hand filters then thin out those 1,000.
    const chain = () =>
      all
        .filtered('TRUEPREDICATE SORT(time DESC)')
        .filtered('score != null')
        .filtered('TRUEPREDICATE SORT(time DESC) LIMIT(1000)')
        .filtered('isLike == $0', false)
        .filtered('ANY roundInfo.roleStr IN ANY $0', ['pair', 'flush'])
        .toArray();
    // The copy comes first because sort works in place and would otherwise reorder the shared
    // records.
    const referenceChain = () =>
      plain
        .slice()
        .sort((a, b) => b.time - a.time)
        .filter((r) => r.score !== undefined)
        .slice(0, 1000)
        .filter((r) => !r.isLike && r.roundInfo.some((s) => s.roleStr === 'pair' || s.roleStr === 'flush'));
    if (chain().length !== referenceChain().length)
      throw new Error('The chained filters and their reference disagree');
    results.push({
      label: 'a filter set: sort, context, LIMIT(1000), like, made hand',
      ms: await timeIt(chain, 15, 3),
      referenceMs: await timeIt(referenceChain, 15, 3),
      referenceLabel: 'sort, filter and slice over plain objects',
      notes: `written in ${writeMs.toFixed(0)} ms, opened (all rows read back from SQLite) in ${openMs.toFixed(0)} ms`,
    });
    // This need not be the hand that plain[0] describes: the slider query does not read isLike, so
    // toggling either leaves its result as it was.
    const liked = all.at(0)!;
    // Found by the start of its label, so renaming that case breaks this one.
    const slider = cases.find((c) => c.label.startsWith('EV-loss'))!;
    results.push({
      label: 'a like toggled, then the EV-loss slider query (its columns built anew)',
      ms: await timeIt(
        () => {
          // The write is part of the measured time, and toggling makes each run a real change. It
          // leaves isLike altered, so this case comes after the checks that read the flag.
          db.write(() => {
            liked.isLike = !liked.isLike;
          });
          return all.filtered(slider.text, ...slider.args);
        },
        15,
        3,
      ),
      referenceMs: await timeIt(
        () => {
          plain[0].isLike = !plain[0].isLike;
          return plain.filter(slider.reference);
        },
        15,
        3,
      ),
      referenceLabel: 'the same over plain objects',
    });
    await db.close();
    return results;
  },
};

export default suite;
