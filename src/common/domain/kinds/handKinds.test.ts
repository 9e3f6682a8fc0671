/*
 * Runs the shared enumeration check on the draw, role, equity and starting-hand kinds. The order
 * of Draw and Role matters beyond display: the card tally returns plain indices that are turned
 * into members by position.
 */
import { describe } from 'vitest';
import {
  Draw,
  DrawX,
  EqDivision,
  HandConnectType,
  HandConnectTypeX,
  HandSuitType,
  HandSuitTypeX,
  Role,
  RoleX,
} from './handKinds';
import { itListsItsMembers } from './testing';

describe('hand kinds', () => {
  itListsItsMembers([
    [Draw, 'sfd fd oesd gssd nothing', DrawX.fromString],
    [
      Role,
      'straightFlash quads fullHouse flush straight trips twoPair onePair aHigh kHigh nothing',
      RoleX.fromString,
    ],
    [EqDivision, 'r100_90 r90_80 r80_70 r70_60 r60_50 r50_40 r40_30 r30_20 r20_10 r10_0', undefined],
    [HandSuitType, 'pocket suited offSuited', HandSuitTypeX.fromString],
    [HandConnectType, 'notConnector connector oneGapper twoGapper', HandConnectTypeX.fromString],
  ]);
});
