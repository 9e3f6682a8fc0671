import type { Round } from '@common/domain/board/round';
import { family, Notifier, notifierProvider } from '@platform/container';
import {
  DuplicateFilter,
  DuplicateInfoX,
  type Filter,
  RoundDuplicateFilter,
  RoundDuplicateInfoX,
  SilderFilter,
  SingleFilter,
} from '../domain/filter';
import type { FilterInfo } from '../domain/filterInfo';
import { type FilterInfoArchive, FilterInfoArchiveFactory } from '../domain/filterInfoArchive';
import { FilterInfoFactory } from '../domain/filterInfoFactory';
import { FilterInfoX } from '../domain/filterInfoX';
import type { FilterClassKey, FilterWrapKey } from '../domain/filterKeys';
import type {
  DuplicateFilterType,
  DuplicateFilterValue,
  RoundDuplicateFilterType,
  SingleFilterType,
  SliderFilterType,
} from '../domain/filterTypes';
import { filterInfoArchiveRepositoryProvider } from '../infrastructure/filterProviders';

/**
 * The current filter set of one context, and the only place where screens change it. Each
 * change publishes a new set; the saved-set operations leave the state alone.
 */
export class FilterController extends Notifier<FilterInfo> {
  constructor(readonly filterClassKey: FilterClassKey) {
    super();
  }

  build(): FilterInfo {
    return FilterInfoFactory.initial(this.filterClassKey);
  }

  /** Changes the filters of the groups with that key only. */
  private inGroup(key: FilterWrapKey, change: (filter: Filter) => Filter): void {
    this.state = FilterInfoX.mapFilters(this.state, change, (k) => k === key);
  }

  tapDuplicateItem(key: FilterWrapKey, type: DuplicateFilterType, index: number): void {
    this.inGroup(key, (f) =>
      f instanceof DuplicateFilter && f.duplicateInfo.duplicateFilterType === type
        ? f.copyWith({ duplicateInfo: DuplicateInfoX.toggleItem(f.duplicateInfo, index) })
        : f,
    );
  }

  tapRoundDuplicateItem(key: FilterWrapKey, type: RoundDuplicateFilterType, index: number): void {
    this.inGroup(key, (f) =>
      f instanceof RoundDuplicateFilter && f.roundDuplicateInfo.roundDuplicateFilterType === type
        ? f.copyWith({ roundDuplicateInfo: RoundDuplicateInfoX.toggleItem(f.roundDuplicateInfo, index) })
        : f,
    );
  }

  /** Every slider of the group gets the range, as given. */
  tapSliderItem(key: FilterWrapKey, min: number, max: number): void {
    this.inGroup(key, (f) =>
      f instanceof SilderFilter ? f.copyWith({ sliderInfo: f.sliderInfo.copyWith({ min, max }) }) : f,
    );
  }

  /** Chooses an entry of a single-choice filter (every kind, not only the time). */
  tapTimeItem(key: FilterWrapKey, type: SingleFilterType, index: number): void {
    this.inGroup(key, (f) =>
      f instanceof SingleFilter && f.singleInfo.singleFilterType === type
        ? f.copyWith({
            singleInfo: f.singleInfo.copyWith({ filterSingle: f.singleInfo.filterSingle.copyWith(index) }),
          })
        : f,
    );
  }

  addDuplicateFilter<K extends DuplicateFilterType>(type: K, value: DuplicateFilterValue[K]): void {
    this.state = FilterInfoX.addDuplicateFilter(this.state, type, value);
  }

  changeRound(type: RoundDuplicateFilterType, round: Round | undefined): void {
    this.state = FilterInfoX.changeRound(this.state, type, round);
  }

  changeRoundForSlider(type: SliderFilterType, round: Round | undefined): void {
    this.state = FilterInfoX.changeRoundForSlider(this.state, type, round);
  }

  clearAll(): void {
    this.state = FilterInfoFactory.initial(this.filterClassKey);
  }

  clearWithWrapKey(key: FilterWrapKey): void {
    this.state = FilterInfoX.clearWithWrapKey(this.state, key);
  }

  /** Replaces the set, unaltered (a loaded saved set, a suggestion). */
  setFilterInfo(info: FilterInfo): void {
    this.state = info;
  }

  /** Saves the current set under the title; the state stays. */
  async saveFilterInfo(title: string): Promise<void> {
    const archive = FilterInfoArchiveFactory.create(this.state, title);
    await this.ref.read(filterInfoArchiveRepositoryProvider).save(archive);
  }

  getFilterInfoList(): Promise<FilterInfoArchive[]> {
    return this.ref.read(filterInfoArchiveRepositoryProvider).getList(this.filterClassKey);
  }

  deleteArchive(id: string): Promise<void> {
    return this.ref.read(filterInfoArchiveRepositoryProvider).delete(id);
  }
}

/** One filter controller per context, kept for the run (in memory only). */
export const filterControllerProvider = family('filterController', (key: FilterClassKey, name) =>
  notifierProvider(() => new FilterController(key), { name, keepAlive: true }),
);
