import { Action } from '@common/domain/action/action';
import { Round } from '@common/domain/board/round';
import { BoardConnectType, BoardPairType, BoardSuitType } from '@common/domain/kinds/boardKinds';
import { HandConnectType, HandSuitType } from '@common/domain/kinds/handKinds';
import { NodeSituationType, PreFlopSpot } from '@common/domain/kinds/spotKinds';
import { PostFlopSpot } from '@common/domain/nodeId/postFlopSpot';
import type { HistoryRecord } from '@features/record/domain/model/historyRecord';
import type { PlayerInfoRecord } from '@features/record/domain/model/playerInfoRecord';
import type { TrendDimension } from '../model/trendDimension';

/** The dimensions a record can be narrowed by (`all` and `gtoAction` keep every record). */
export type RecordDimension = Exclude<TrendDimension, 'all' | 'gtoAction'>;

/**
 * Street codes of a decision: the index of its `Round` member, or `STREET_UNKNOWN` for a street
 * of an unknown name (which counts as post-flop).
 */
export const STREET_PRE_FLOP = Round.indexOf('preFlop');
const STREET_FLOP = Round.indexOf('flop');
const STREET_UNKNOWN = Round.values.length;

/** The mask bit of a record lacking the compared attribute. */
export const ABSENT_BIT = 0x8000_0000;

/** Bit i of a dimension mask stands for member i of the enumeration; seats use their id. */
const dimensionMembers: { readonly [D in RecordDimension]?: readonly string[] } = {
  preFlopSpot: PreFlopSpot.values,
  postFlopSpot: PostFlopSpot.values,
  boardSuit: BoardSuitType.values,
  boardPair: BoardPairType.values,
  boardConnect: BoardConnectType.values,
  handSuit: HandSuitType.values,
  handConnect: HandConnectType.values,
};

const indexMaps = new Map<readonly string[], ReadonlyMap<string, number>>();
function indexMap(members: readonly string[]): ReadonlyMap<string, number> {
  let map = indexMaps.get(members);
  if (map === undefined) {
    map = new Map(members.map((m, i) => [m, i]));
    indexMaps.set(members, map);
  }
  return map;
}

function memberBit(members: ReadonlyMap<string, number>, name: string | undefined): number {
  if (name === undefined) return ABSENT_BIT;
  const i = members.get(name);
  // A stored name of no member reads as absent, as the record's own getters read it.
  return i === undefined ? ABSENT_BIT : 1 << i;
}

/** The bit of a seat id; none for an id no mask can hold. */
function seatBit(id: number): number {
  return Number.isInteger(id) && id >= 0 && id < 31 ? 1 << id : 0;
}

/**
 * The mask bit that stands for `value` in the dimension (a seat by its id, a class by its member),
 * or `ABSENT_BIT` for an absent value; 0 for a value no record can have.
 */
export function dimensionBit(dimension: RecordDimension, value: unknown): number {
  if (value === undefined) return ABSENT_BIT;
  if (dimension === 'hero' || dimension === 'villain') {
    return typeof value === 'object' && value !== null && 'id' in value && typeof value.id === 'number'
      ? seatBit(value.id)
      : 0;
  }
  const i = typeof value === 'string' ? (indexMap(dimensionMembers[dimension] ?? []).get(value) ?? -1) : -1;
  return i < 0 ? 0 : 1 << i;
}

const preFlopSpots = indexMap(PreFlopSpot.values);
const postFlopSpots = indexMap(PostFlopSpot.values);
const boardSuits = indexMap(BoardSuitType.values);
const boardPairs = indexMap(BoardPairType.values);
const boardConnects = indexMap(BoardConnectType.values);
const handSuits = indexMap(HandSuitType.values);
const handConnects = indexMap(HandConnectType.values);
const actionIndex = indexMap(Action.values);
const situationIndex = indexMap(NodeSituationType.values);
const streetCodes = indexMap(Round.values);

/** Columns that grow while a record list is read; cut to length at the end. */
class DecisionColumns {
  size = 0;
  street = new Uint8Array(0);
  eva = new Int8Array(0);
  raw = new Float64Array(0);
  freq = new Float64Array(0);
  loss = new Float64Array(0);
  best = new Int8Array(0);
  select = new Int8Array(0);
  situations = new Uint32Array(0);

  constructor(capacity: number) {
    this.resize(capacity);
  }

  reserve(extra: number): void {
    if (this.size + extra > this.street.length)
      this.resize(Math.max(2 * this.street.length, this.size + extra));
  }

  resize(capacity: number): void {
    const grow = <A extends Uint8Array | Int8Array | Float64Array | Uint32Array>(
      a: A,
      make: (n: number) => A,
    ) => {
      const next = make(capacity);
      next.set(a.subarray(0, Math.min(this.size, capacity)));
      return next;
    };
    this.street = grow(this.street, (n) => new Uint8Array(n));
    this.eva = grow(this.eva, (n) => new Int8Array(n));
    this.raw = grow(this.raw, (n) => new Float64Array(n));
    this.freq = grow(this.freq, (n) => new Float64Array(n));
    this.loss = grow(this.loss, (n) => new Float64Array(n));
    this.best = grow(this.best, (n) => new Int8Array(n));
    this.select = grow(this.select, (n) => new Int8Array(n));
    this.situations = grow(this.situations, (n) => new Uint32Array(n));
  }
}

/** A field's column value: NaN where absent (means skip absent and NaN values alike). */
export const numberOrNaN = (v: number | undefined): number => (v === undefined ? Number.NaN : v);

/** A verdict's column value: −1 absent, 0 false, 1 true. */
export const verdictCode = (eva: boolean | undefined): number => (eva === undefined ? -1 : eva ? 1 : 0);

const columnCache = new WeakMap<readonly HistoryRecord[], RecordColumns>();

/**
 * The analysed fields of a record list, read once into typed arrays: per record a bit mask per
 * dimension (the values it has there, `ABSENT_BIT` where it lacks the attribute) and the range of
 * its decisions; per decision its street, verdict, raw score, frequency difference, EV loss over
 * the pot (NaN where absent), best and chosen action (index into `Action.values`, −1 for none)
 * and situations (bit i for `NodeSituationType.values[i]`). Decisions sit in record order and,
 * within a record, in stored street and decision order, so sums over them add in the order the
 * records list them.
 */
export class RecordColumns {
  readonly recordCount: number;
  /** Record r's decisions are `decisionStart[r]` up to `decisionStart[r + 1]`. */
  readonly decisionStart: Int32Array;
  readonly street: Uint8Array;
  /** −1 absent, 0 false, 1 true. */
  readonly eva: Int8Array;
  readonly raw: Float64Array;
  readonly freq: Float64Array;
  readonly loss: Float64Array;
  readonly best: Int8Array;
  readonly select: Int8Array;
  readonly situations: Uint32Array;
  readonly masks: { readonly [D in RecordDimension]: Uint32Array };
  /** Every record's index in order: the whole list as a record set. */
  readonly allRecords: Int32Array;

  /** The columns of the list, read once per list. */
  static of(records: readonly HistoryRecord[]): RecordColumns {
    let columns = columnCache.get(records);
    if (columns === undefined) {
      columns = new RecordColumns(records);
      columnCache.set(records, columns);
    }
    return columns;
  }

  private constructor(records: readonly HistoryRecord[]) {
    const n = records.length;
    this.recordCount = n;
    this.decisionStart = new Int32Array(n + 1);
    const masks = {
      preFlopSpot: new Uint32Array(n),
      postFlopSpot: new Uint32Array(n),
      hero: new Uint32Array(n),
      villain: new Uint32Array(n),
      boardSuit: new Uint32Array(n),
      boardPair: new Uint32Array(n),
      boardConnect: new Uint32Array(n),
      handSuit: new Uint32Array(n),
      handConnect: new Uint32Array(n),
    };
    this.masks = masks;
    const d = new DecisionColumns(n * 6 + 16);
    for (let r = 0; r < n; r++) {
      const record = records[r];
      this.decisionStart[r] = d.size;
      masks.preFlopSpot[r] = memberBit(preFlopSpots, record.preFlopSpotStr);
      masks.postFlopSpot[r] = memberBit(postFlopSpots, record.postFlopSpotStr);
      readHero(record.heroHandInfo, r, masks);
      let villains = 0;
      for (const v of record.villainHandInfoList.items) villains |= seatBit(v.positionId);
      masks.villain[r] = villains;
      for (const street of record.roundInfo.items) {
        const code = streetCodes.get(street.roundName) ?? STREET_UNKNOWN;
        if (code === STREET_FLOP) {
          const board = street.boardTypeInfo;
          if (board !== undefined) {
            masks.boardSuit[r] |= memberBit(boardSuits, board.suitTypeStr);
            masks.boardPair[r] |= memberBit(boardPairs, board.pairTypeStr);
            masks.boardConnect[r] |= memberBit(boardConnects, board.connectTypeStr);
          }
        }
        const actions = street.actionHistory.items;
        d.reserve(actions.length);
        for (const a of actions) {
          const i = d.size++;
          d.street[i] = code;
          d.eva[i] = verdictCode(a.preFlopEva);
          d.raw[i] = numberOrNaN(a.rawScore);
          d.freq[i] = numberOrNaN(a.freqDiff);
          d.loss[i] = numberOrNaN(a.normalizedEvLoss);
          d.best[i] = actionIndex.get(a.bestActionStr) ?? -1;
          d.select[i] = actionIndex.get(a.selectActionStr) ?? -1;
          let situations = 0;
          for (const s of a.nodeSituationTypeStrList.items) {
            const bit = situationIndex.get(s);
            if (bit !== undefined) situations |= 1 << bit;
          }
          d.situations[i] = situations;
        }
      }
    }
    this.decisionStart[n] = d.size;
    d.resize(d.size);
    this.street = d.street;
    this.eva = d.eva;
    this.raw = d.raw;
    this.freq = d.freq;
    this.loss = d.loss;
    this.best = d.best;
    this.select = d.select;
    this.situations = d.situations;
    this.allRecords = new Int32Array(n);
    for (let r = 0; r < n; r++) this.allRecords[r] = r;
  }
}

function readHero(
  hero: PlayerInfoRecord | undefined,
  r: number,
  masks: { [D in RecordDimension]: Uint32Array },
): void {
  if (hero === undefined) {
    masks.hero[r] = ABSENT_BIT;
    masks.handSuit[r] = ABSENT_BIT;
    masks.handConnect[r] = ABSENT_BIT;
    return;
  }
  masks.hero[r] = seatBit(hero.positionId);
  masks.handSuit[r] = memberBit(handSuits, hero.suitTypeStr);
  masks.handConnect[r] = memberBit(handConnects, hero.connectTypeStr);
}
