import type { HistoryRecord } from '@features/record/domain/model/historyRecord';
import { DecisionColumns } from './decisionColumns';
import { DIMENSION_COUNT } from './recordCodes';
import { decodeRecord } from './recordDecoder';

/**
 * The decoded fields of every stored record analysed so far, so that a record is walked once per
 * run however often the filters change. A stored hand's analysed fields never change once it is
 * saved (only its like mark does), so an entry stays true for as long as its record lives;
 * records no longer referenced drop out of the index, their rows stay (a few hundred bytes each).
 */
export class StoredRecordCache {
  private readonly rows = new WeakMap<HistoryRecord, number>();
  private rowCount = 0;
  private capacity = 1024;
  private masks = new Uint32Array(DIMENSION_COUNT * this.capacity);
  private starts = new Int32Array(this.capacity + 1);
  readonly decisions = new DecisionColumns(4096);

  /** The record's row, decoding the record on its first use; −1 for a record no store holds. */
  rowOf(record: HistoryRecord): number {
    const known = this.rows.get(record);
    if (known !== undefined) return known;
    if (!record.isManaged) return -1;
    if (this.rowCount === this.capacity) this.grow();
    const row = this.rowCount++;
    decodeRecord(
      record,
      this.masks.subarray(row * DIMENSION_COUNT, (row + 1) * DIMENSION_COUNT),
      this.decisions,
    );
    this.starts[row + 1] = this.decisions.size;
    this.rows.set(record, row);
    return row;
  }

  mask(row: number, dimension: number): number {
    return this.masks[row * DIMENSION_COUNT + dimension];
  }

  /** The row's decisions are `decisionStart(row)` up to `decisionStart(row + 1)` of `decisions`. */
  decisionStart(row: number): number {
    return this.starts[row];
  }

  private grow(): void {
    this.capacity *= 2;
    const starts = new Int32Array(this.capacity + 1);
    starts.set(this.starts);
    this.starts = starts;
    const masks = new Uint32Array(DIMENSION_COUNT * this.capacity);
    masks.set(this.masks);
    this.masks = masks;
  }
}
