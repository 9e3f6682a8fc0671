import { aggregateFilterArchiveRepositoryProvider } from '@features/post_flop/api';
import {
  AggregateFilterFactory,
  type AggregateFilterInfo,
  type AggregateFilterType,
  type AggregateFilterValue,
} from '@features/post_flop/domain/aggregate/aggregateFilter';
import { AggregateFilterArchive } from '@features/post_flop/domain/aggregate/aggregateFilterArchive';
import { Notifier, notifierProvider, provider } from '@platform/container';
import { valueEquals } from '@platform/core/equality';
import { LocalDateTime } from '@platform/core/localDateTime';
import { newUniqueId } from '@platform/core/uniqueId';

/** The longest name a saved filter set may carry, in UTF-16 units. */
export const AGGREGATE_FILTER_NAME_MAX = 20;

/** Why a filter set name is refused, or none when it is accepted. */
export function aggregateFilterNameError(name: string): 'empty' | 'tooLong' | undefined {
  if (name.length === 0) return 'empty';
  if (name.length > AGGREGATE_FILTER_NAME_MAX) return 'tooLong';
  return undefined;
}

/** The clock and the id source of saved filter sets. */
export interface AggregateFilterSources {
  now(): number;
  uuid(): string;
}

export const aggregateFilterSourcesProvider = provider<AggregateFilterSources>(
  () => ({ now: () => Date.now(), uuid: newUniqueId }),
  { name: 'aggregateFilterSources' },
);

/** The board filters of every aggregate report of the run, and the saved filter sets. */
export class AggregateFilterController extends Notifier<AggregateFilterInfo> {
  build(): AggregateFilterInfo {
    return AggregateFilterFactory.createAggregateFilterInfo();
  }

  /** Flips one value of one filter; everything else stays. */
  toggle(type: AggregateFilterType, value: AggregateFilterValue): void {
    this.state = this.state.copyWith({
      filterList: this.state.filterList.map((f) =>
        f.aggregateFilterType !== type
          ? f
          : f.copyWith({
              list: f.list.map((o) =>
                valueEquals(o.value, value) ? o.copyWith({ isSelect: !o.isSelect }) : o,
              ),
            }),
      ),
    });
  }

  reset(): void {
    this.state = AggregateFilterFactory.createAggregateFilterInfo();
  }

  /** Replaces the whole selection by a saved one. */
  apply(info: AggregateFilterInfo): void {
    this.state = info;
  }

  /** The saved filter sets, oldest first; none when the stored list cannot be read. */
  savedList(): Promise<AggregateFilterArchive[]> {
    return this.ref.read(aggregateFilterArchiveRepositoryProvider).getList();
  }

  /** Removes one saved filter set; fails, storing nothing, when the stored list cannot be read or written. */
  deleteSaved(id: string): Promise<void> {
    return this.ref.read(aggregateFilterArchiveRepositoryProvider).delete(id);
  }

  /** Appends the current selection to the saved sets under `name`. */
  async save(name: string): Promise<void> {
    if (aggregateFilterNameError(name) !== undefined) throw new Error(`invalid filter set name: ${name}`);
    const sources = this.ref.read(aggregateFilterSourcesProvider);
    await this.ref.read(aggregateFilterArchiveRepositoryProvider).save(
      new AggregateFilterArchive({
        id: sources.uuid(),
        name,
        createDate: LocalDateTime.now(sources.now),
        aggregateFilterInfo: this.state,
      }),
    );
  }
}

export const aggregateFilterControllerProvider = notifierProvider(() => new AggregateFilterController(), {
  name: 'aggregateFilterController',
  keepAlive: true,
});
