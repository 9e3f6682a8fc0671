import type { Round } from '@common/domain/board/round';
import type { AnalysisClassKey } from '@common/domain/kinds/analysisClassKey';
import type { FilterInfo } from '@features/filter/domain/filterInfo';
import { defaultHandRangeMetaData } from '@features/pre_flop/domain/defaultHandRangeMetaDataList';
import { MetaDataConverter } from '@features/solution/domain/list/metaDataConverter';
import { FlagStatus, OtherFlagInfo } from './otherFlagInfo';
import { RoundSetting } from './roundSetting';
import type { TrainingSetting } from './trainingSetting';
import { trainingSettingFromFilter } from './trainingSettingFromFilter';
import { createAction, createBoard, createHand, createPosition } from './trainingSettingGroups';
import { TrainingSettingInfo } from './trainingSettingInfo';
import { OtherSettingFlagKey, type TrainingSettingKey } from './trainingSettingKeys';

/** The player count of the default solution's table. */
const DEFAULT_PLAYER_NUM = 6;

/** The default solution of new training settings: the first built-in range set. */
export const defaultTrainingSolution = MetaDataConverter.toSolutionMetaData(defaultHandRangeMetaData);

export const TrainingSettingInfoFactory = {
  createAction,
  createPosition,
  createBoard,
  createHand,

  /** The default group of that key. */
  fromTrainingSettingKey(playerNum: number, round: Round, key: TrainingSettingKey): TrainingSetting {
    switch (key) {
      case 'action':
        return createAction(round);
      case 'position':
        return createPosition(playerNum);
      case 'board':
        return createBoard();
      case 'hand':
        return createHand();
    }
  },

  /** The four default groups: action, position, board, hand. */
  createSettingList(round: Round, playerNum: number): readonly TrainingSetting[] {
    return Object.freeze([createAction(round), createPosition(playerNum), createBoard(), createHand()]);
  },

  /** Every flag off, betDisplayFormat not listed. */
  createOther(): OtherFlagInfo {
    return OtherFlagInfo.of(
      OtherSettingFlagKey.values
        .filter((key) => key !== 'betDisplayFormat')
        .map((otherSettingFlagKey) => new FlagStatus({ otherSettingFlagKey, status: false })),
    );
  },

  /** Training settings that reproduce an analysis filter (the key all is refused). */
  fromFilter(
    current: TrainingSettingInfo | undefined,
    key: AnalysisClassKey,
    filterInfo: FilterInfo,
  ): TrainingSettingInfo {
    return trainingSettingFromFilter(TrainingSettingInfoFactory.create, current, key, filterInfo);
  },

  /** The default settings for a start street: the default solution, streets to the river, nothing chosen. */
  create(round: Round): TrainingSettingInfo {
    return new TrainingSettingInfo({
      solutionMetaData: defaultTrainingSolution,
      roundSetting: new RoundSetting({ startRound: round, endRound: 'river', isOnlyPreFlop: false }),
      settingList: TrainingSettingInfoFactory.createSettingList(round, DEFAULT_PLAYER_NUM),
      otherFlagInfo: TrainingSettingInfoFactory.createOther(),
    });
  },
};
