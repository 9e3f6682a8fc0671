import type { ActionInfo } from '@common/domain/action/actionInfo';
import type { Position } from '@common/domain/position/position';
import { valueType } from '@platform/core/value';
import type { PreFlopPlayerStaus } from './preFlopPlayerStaus';

/** One seat of the pre-flop table: its state, the actions it is offered, its stack and the action in front of it. */
export class PreFlopPlayerInfo extends valueType<{
  position: Position;
  status: PreFlopPlayerStaus;
  actionList: readonly ActionInfo[];
  stack: number;
  actionInfo: ActionInfo | undefined;
}>('PreFlopPlayerInfo') {}
