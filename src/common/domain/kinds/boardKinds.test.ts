/*
 * Runs the shared enumeration check on the pairing, connectedness and suit kinds of a board, each
 * with its text lookup, so member order and exact spelling are fixed.
 */
import { describe } from 'vitest';
import {
  BoardConnectType,
  BoardConnectTypeX,
  BoardPairType,
  BoardPairTypeX,
  BoardSuitType,
  BoardSuitTypeX,
} from './boardKinds';
import { itListsItsMembers } from './testing';

describe('board kinds', () => {
  itListsItsMembers([
    [BoardPairType, 'noPair pair triple', BoardPairTypeX.fromString],
    [BoardConnectType, 'connected notConnected', BoardConnectTypeX.fromString],
    [BoardSuitType, 'rainbow twoTone monoTone', BoardSuitTypeX.fromString],
  ]);
});
