import type { HandRangeMetaData } from '@common/domain/handRange/handRangeMetaData';
import { Rake } from '@common/domain/tableInfo/rake';
import type { TableInfo } from '@common/domain/tableInfo/tableInfo';
import { GenericMenu, GenericMenuX } from '@common/presentation/components/menu/genericMenu';
import { family, futureProvider, Notifier, notifierProvider } from '@platform/container';
import type { TableInfoFilter } from '../domain/tableInfoFilter';
import {
  createHandRangeUseCaseProvider,
  handRangeMetaDataRepositoryProvider,
} from '../infrastructure/preFlopProviders';
import { type PreFlopCreateUiState, PreFlopCreateUiStateX } from './preFlopCreateUiState';

/**
 * The create page's answers, step by step: a new game type clears the player count, the stack and
 * the base set; a new player count clears the stack and the base set.
 */
export class PreFlopCreateController extends Notifier<PreFlopCreateUiState> {
  build(): PreFlopCreateUiState {
    return PreFlopCreateUiStateX.initial();
  }

  tapGameType(index: number): void {
    const s = this.state;
    this.state = s.copyWith({
      gameTypeMenu: GenericMenuX.updateSelect(s.gameTypeMenu, index),
      playerNumMenu: new GenericMenu(s.playerNumMenu.list, undefined, s.playerNumMenu.disableList),
      stack: undefined,
      rangeId: undefined,
    });
  }

  tapPlayerNum(index: number): void {
    const s = this.state;
    this.state = s.copyWith({
      playerNumMenu: GenericMenuX.updateSelect(s.playerNumMenu, index),
      stack: undefined,
      rangeId: undefined,
    });
  }

  selectStack(stack: number): void {
    this.state = this.state.copyWith({ stack });
  }

  /** Sets the percentage; the cap stays, or is 0 when none was chosen. */
  selectRakePercentage(percent?: number): void {
    const rake = this.state.rake;
    this.state = this.state.copyWith({
      rake: new Rake({ percent: percent ?? rake?.percent ?? 0, cap: rake?.cap ?? 0 }),
    });
  }

  /** Sets the cap; the percentage stays, or is 0 when none was chosen. */
  selectRakeCap(cap?: number): void {
    const rake = this.state.rake;
    this.state = this.state.copyWith({
      rake: new Rake({ percent: rake?.percent ?? 0, cap: cap ?? rake?.cap ?? 0 }),
    });
  }

  selectIcm(icm?: boolean): void {
    this.state = this.state.copyWith({ icm });
  }

  setRangeId(rangeId?: string): void {
    this.state = this.state.copyWith({ rangeId });
  }

  /** Writes the new local set: the base set's nodes, or the fold template of the player count. */
  create(tableInfo: TableInfo, title: string): Promise<void> {
    return this.ref.read(createHandRangeUseCaseProvider).execute(this.state.rangeId, tableInfo, title);
  }
}

/** Released with the page, so each opening starts from the first answer. */
export const preFlopCreateControllerProvider = notifierProvider(() => new PreFlopCreateController(), {
  name: 'preFlopCreateController',
});

/**
 * The local sets a new set may copy, newest first: those of the filter's player count and stack
 * (any game type); with either missing, every local set.
 */
export const baseRangeSetsProvider = family('baseRangeSets', (filter: TableInfoFilter, name) =>
  futureProvider<readonly HandRangeMetaData[]>(
    (ref) => ref.read(handRangeMetaDataRepositoryProvider).getHandRangeMetadataByTableInfo(filter),
    { name },
  ),
);
