/*
 * Turns an analysis filter into training settings by starting from fresh defaults and replacing
 * parts of them in a fixed order: flags, solution, then the menus the filter covers. The defaults
 * come from the `create` parameter, so this module need not import the factory that calls it. The
 * seat menus depend on the player count, which is why the solution has to be settled before the
 * filters are walked.
 */
import type { Round } from '@common/domain/board/round';
import type { AnalysisClassKey } from '@common/domain/kinds/analysisClassKey';
import { DuplicateFilter, DuplicateInfoX } from '@features/filter/domain/filter';
import type { FilterInfo } from '@features/filter/domain/filterInfo';
import { FilterInfoX } from '@features/filter/domain/filterInfoX';
import type { DuplicateFilterType } from '@features/filter/domain/filterTypes';
import { SettingInfoX } from './settingInfo';
import { SettingInfoFactory } from './settingInfoFactory';
import type { TrainingSettingInfo } from './trainingSettingInfo';
import { TrainingSettingInfoX } from './trainingSettingInfoX';
import type { MenuKey, TrainingSettingKey } from './trainingSettingKeys';

/** The menu each multi-select filter type reproduces. */
const menuOfFilter: Partial<Record<DuplicateFilterType, readonly [TrainingSettingKey, MenuKey]>> = {
  preFlopSpot: ['action', 'preFlopSpot'],
  postFlopSpot: ['action', 'postFlopSpot'],
  heroPosition: ['position', 'hero'],
  villainPosition: ['position', 'villain'],
  positionRelation: ['position', 'positionType'],
  handSuitType: ['hand', 'handSuitType'],
  handConnectType: ['hand', 'handConnectType'],
  boardSuitType: ['board', 'boardSuitType'],
  boardPairType: ['board', 'boardPairType'],
  boardConnectType: ['board', 'boardConnectType'],
};

/**
 * `all` names no single start street, so it throws, and the caller stops before any settings are
 * built.
 */
function startRoundOf(key: AnalysisClassKey): Round {
  switch (key) {
    case 'preFlop':
      return 'preFlop';
    case 'postFLop':
      return 'flop';
    case 'all':
      throw new Error('Training settings cannot be made from the filter of all hands');
  }
}

/**
 * Training settings that reproduce an analysis filter: the defaults of the key's start street,
 * the current flags and (unless pre-flop-only under the post-flop key) the current solution, and
 * every multi-select filter with a menu of its own written into that menu.
 */
export function trainingSettingFromFilter(
  create: (round: Round) => TrainingSettingInfo,
  current: TrainingSettingInfo | undefined,
  key: AnalysisClassKey,
  filterInfo: FilterInfo,
): TrainingSettingInfo {
  let info = create(startRoundOf(key));
  if (current !== undefined) {
    info = info.copyWith({ otherFlagInfo: current.otherFlagInfo });
    // A pre-flop-only solution forces the streets to preFlop..preFlop, which would undo the flop
    // start of `postFLop`; in that case the default solution stays.
    if (key === 'preFlop' || !current.solutionMetaData.isOnlyPreFlop)
      info = TrainingSettingInfoX.updateHandRangeMetaData(info, current.solutionMetaData);
  }
  // Read after the solution step: a heads-up solution gives 2 here, the untouched default 6.
  const playerNum = info.solutionMetaData.tableInfo.playerNum;
  for (const filter of FilterInfoX.filterList(filterInfo)) {
    if (!(filter instanceof DuplicateFilter)) continue;
    const target = menuOfFilter[filter.duplicateInfo.duplicateFilterType];
    if (target === undefined) continue;
    const [group, menuKey] = target;
    // Starting from a fresh menu means it ends up with the filter's choices alone; if two filters
    // share a type, the later one wins.
    const menu = SettingInfoX.updateMenuInfo(
      SettingInfoFactory.initial(menuKey, playerNum),
      DuplicateInfoX.selectedList(filter.duplicateInfo),
    );
    // The group must already hold this menu. A `postFlopSpot` filter under the key `preFlop` would
    // meet an action group with only `preFlopSpot` and fail with a RangeError.
    info = TrainingSettingInfoX.updateSettingList(info, group, menu);
  }
  return info;
}
