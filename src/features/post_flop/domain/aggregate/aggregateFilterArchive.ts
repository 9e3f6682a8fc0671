/*
 * Turns a saved filter set into a JSON map and back, so that it can be stored and restored. The
 * nested filter info converts itself; the date travels as text and is parsed again on reading.
 */
import { LocalDateTime } from '@platform/core/localDateTime';
import { type JsonMap, JsonRead, valueType } from '@platform/core/value';
import { AggregateFilterInfo } from './aggregateFilter';

/** A saved board filter set of the aggregate report. */
export class AggregateFilterArchive extends valueType<{
  id: string;
  name: string;
  createDate: LocalDateTime;
  aggregateFilterInfo: AggregateFilterInfo;
}>('AggregateFilterArchive') {
  /** Keys id, name, createDate (ISO text without zone, to the microsecond), aggregateFilterInfo. */
  override toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      createDate: this.createDate.toIsoString(),
      aggregateFilterInfo: this.aggregateFilterInfo.toJson(),
    };
  }

  static fromJson(json: JsonMap): AggregateFilterArchive {
    const text = JsonRead.string(json.createDate, 'createDate');
    // A text that does not parse gives undefined here, so the throw below stops the read before an
    // archive without a date is built, and its message carries the rejected text.
    const createDate = LocalDateTime.tryParse(text);
    if (createDate === undefined) throw new Error(`createDate: not an ISO 8601 date: ${text}`);
    return new AggregateFilterArchive({
      id: JsonRead.string(json.id, 'id'),
      name: JsonRead.string(json.name, 'name'),
      createDate,
      aggregateFilterInfo: AggregateFilterInfo.fromJson(
        JsonRead.map(json.aggregateFilterInfo, 'aggregateFilterInfo'),
      ),
    });
  }
}
