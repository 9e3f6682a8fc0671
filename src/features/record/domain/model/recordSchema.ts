import type { ObjectClass } from '@platform/objectdb';
import { ActionHistoryRecord } from './actionHistoryRecord';
import { BoardTypeRecord } from './boardTypeRecord';
import { HistoryRecord } from './historyRecord';
import { PlayerInfoRecord } from './playerInfoRecord';
import { RoundRecord } from './roundRecord';
import { SituationRecord } from './situationRecord';
import { SolutionInfoRecord } from './solutionInfoRecord';

/** The record classes in the order they are registered with the store. */
export const recordClasses: readonly ObjectClass[] = [
  SituationRecord,
  HistoryRecord,
  SolutionInfoRecord,
  PlayerInfoRecord,
  RoundRecord,
  BoardTypeRecord,
  ActionHistoryRecord,
];

/** The layout these classes describe. */
export const recordSchemaVersion = 14;
