import type { ActionInfo } from '@common/domain/action/actionInfo';
import type { Board } from '@common/domain/board/board';
import type { Hand } from '@common/domain/card/hand';
import type { Position } from '@common/domain/position/position';
import { type EnumMember, enumeration } from '@platform/core/enumeration';
import { valueType } from '@platform/core/value';

/** `active`: the seat the replay stopped at; `folded`: out of the hand since a pre-flop fold. */
export const SolutionPlayerStatus = enumeration('SolutionPlayerStatus', ['normal', 'active', 'folded']);
export type SolutionPlayerStatus = EnumMember<typeof SolutionPlayerStatus>;

/** A seat's role from the previous street. */
export const PlayerActionType = enumeration('PlayerActionType', ['aggresor', 'caller']);
export type PlayerActionType = EnumMember<typeof PlayerActionType>;

/**
 * One seat of a replayed table: its hole cards when known, the chips behind, its action on this
 * street (the posted blind before it acts pre-flop), the options of its last turn and its role.
 */
export class SolutionPlayerInfo extends valueType<{
  position: Position;
  status: SolutionPlayerStatus;
  hand: Hand | undefined;
  stack: number;
  actionInfo: ActionInfo | undefined;
  actionInfoList: readonly ActionInfo[];
  playerActionType: PlayerActionType | undefined;
}>('SolutionPlayerInfo') {}

/**
 * A solution hand's table at one point: the seats in pre-flop acting order, everything put in so
 * far, the pot at the start of the current post-flop street (0 pre-flop) and the board.
 */
export class SolutionGameInfo extends valueType<{
  playerInfoList: readonly SolutionPlayerInfo[];
  potSize: number;
  roundPotSize: number;
  board: Board;
}>('SolutionGameInfo') {}
