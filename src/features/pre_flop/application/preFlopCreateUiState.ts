import type { GameType } from '@common/domain/tableInfo/gameType';
import { Rake } from '@common/domain/tableInfo/rake';
import { TableInfo } from '@common/domain/tableInfo/tableInfo';
import { GenericMenu, GenericMenuX } from '@common/presentation/components/menu/genericMenu';
import { valueType } from '@platform/core/value';
import { TableInfoOptionFactory } from '../domain/tableInfoOptionFactory';

/** The answers of the create page so far: format menus, stack, rake or ICM, and the base set. */
export class PreFlopCreateUiState extends valueType<{
  gameTypeMenu: GenericMenu<GameType>;
  playerNumMenu: GenericMenu<number>;
  stack: number | undefined;
  rake: Rake | undefined;
  icm: boolean | undefined;
  /** The id of the set whose nodes the new set copies. */
  rangeId: string | undefined;
}>('PreFlopCreateUiState') {}

export const PreFlopCreateUiStateX = {
  initial(): PreFlopCreateUiState {
    const available = TableInfoOptionFactory.available();
    return new PreFlopCreateUiState({
      gameTypeMenu: new GenericMenu(available.gameTypeList),
      playerNumMenu: new GenericMenu(available.playerNumList),
      stack: undefined,
      rake: undefined,
      icm: undefined,
      rangeId: undefined,
    });
  },

  gameType: (state: PreFlopCreateUiState): GameType | undefined =>
    GenericMenuX.selectedValue(state.gameTypeMenu),
  playerNum: (state: PreFlopCreateUiState): number | undefined =>
    GenericMenuX.selectedValue(state.playerNumMenu),

  /** A cash table needs its rake, any other its ICM choice. */
  isRakeIcm(state: PreFlopCreateUiState): boolean {
    return PreFlopCreateUiStateX.gameType(state) === 'cash'
      ? state.rake !== undefined
      : state.icm !== undefined;
  },

  isDisableCreate(state: PreFlopCreateUiState): boolean {
    return (
      PreFlopCreateUiStateX.gameType(state) === undefined ||
      PreFlopCreateUiStateX.playerNum(state) === undefined ||
      state.stack === undefined ||
      !PreFlopCreateUiStateX.isRakeIcm(state)
    );
  },

  /** The new set's format, once every required answer is given. */
  getTableInfo(state: PreFlopCreateUiState): TableInfo | undefined {
    const gameType = PreFlopCreateUiStateX.gameType(state);
    const playerNum = PreFlopCreateUiStateX.playerNum(state);
    if (gameType === undefined || playerNum === undefined || state.stack === undefined) return undefined;
    if (!PreFlopCreateUiStateX.isRakeIcm(state)) return undefined;
    const cash = gameType === 'cash';
    return new TableInfo({
      gameType,
      playerNum,
      stack: state.stack,
      rake: cash ? (state.rake ?? Rake.none) : undefined,
      icm: cash ? undefined : state.icm,
      nodeCount: 'full',
      raiseType: 'normal',
    });
  },
};
