import type { HistoryRecord } from '@features/record/domain/model/historyRecord';
import { DecisionColumns } from './decisionColumns';
import { DIMENSION_COUNT, type RecordDimension, recordDimensions } from './recordCodes';
import { decodeRecord } from './recordDecoder';
import { StoredRecordCache } from './storedRecordCache';

const listColumns = new WeakMap<readonly HistoryRecord[], RecordColumns>();
const storedRecords = new StoredRecordCache();

/**
 * The analysed fields of a record list in typed arrays: per record a bit mask per dimension
 * (bit i for member i of the dimension's enumeration or for seat id i, `ABSENT_BIT` where the
 * record lacks the attribute) and the range of its decisions; per decision the columns of
 * `DecisionColumns`. Decisions sit in record order and, within a record, in stored street and
 * decision order, so sums over them add in the order the records list them.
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

  /**
   * The columns of the list, made once per list. A stored record is read from the store's objects
   * only the first time any list holds it; an unmanaged one every time.
   */
  static of(records: readonly HistoryRecord[]): RecordColumns {
    let columns = listColumns.get(records);
    if (columns === undefined) {
      columns = new RecordColumns(records);
      listColumns.set(records, columns);
    }
    return columns;
  }

  private constructor(records: readonly HistoryRecord[]) {
    const n = records.length;
    this.recordCount = n;
    this.decisionStart = new Int32Array(n + 1);
    const masks = recordDimensions.map(() => new Uint32Array(n));
    const d = new DecisionColumns(n * 6 + 16);
    const scratch = new Uint32Array(DIMENSION_COUNT);
    const cached = storedRecords.decisions;
    for (let r = 0; r < n; r++) {
      const record = records[r];
      this.decisionStart[r] = d.size;
      const row = storedRecords.rowOf(record);
      if (row >= 0) {
        for (let k = 0; k < DIMENSION_COUNT; k++) masks[k][r] = storedRecords.mask(row, k);
        d.copyFrom(cached, storedRecords.decisionStart(row), storedRecords.decisionStart(row + 1));
      } else {
        decodeRecord(record, scratch, d);
        for (let k = 0; k < DIMENSION_COUNT; k++) masks[k][r] = scratch[k];
      }
    }
    this.decisionStart[n] = d.size;
    d.trim();
    this.street = d.street;
    this.eva = d.eva;
    this.raw = d.raw;
    this.freq = d.freq;
    this.loss = d.loss;
    this.best = d.best;
    this.select = d.select;
    this.situations = d.situations;
    this.masks = Object.fromEntries(recordDimensions.map((dim, k) => [dim, masks[k]])) as {
      [D in RecordDimension]: Uint32Array;
    };
    this.allRecords = new Int32Array(n);
    for (let r = 0; r < n; r++) this.allRecords[r] = r;
  }
}
