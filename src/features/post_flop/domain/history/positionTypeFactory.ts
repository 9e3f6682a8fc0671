import type { Position } from '@common/domain/position/position';
import type { PositionRelationType } from '@common/domain/position/positionRelationType';
import type { PostFlopSetting } from '@common/domain/postFlop/postFlopSetting';

export const PositionTypeFactory = {
  /** `oop` for the setting's out-of-position seat (by seat id), `ip` for any other. */
  create(seat: Position, setting: PostFlopSetting): PositionRelationType {
    return seat.equals(setting.oop) ? 'oop' : 'ip';
  },
};
