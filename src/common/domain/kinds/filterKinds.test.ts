/*
 * Runs the shared enumeration check on the four filter kinds. Each list starts with 'any', so the
 * check's upper-case probe is 'ANY', which the lookups must refuse.
 */
import { describe } from 'vitest';
import {
  HandCountType,
  HandCountTypeX,
  LikeType,
  LikeTypeX,
  ReviewType,
  ReviewTypeX,
  TimeType,
  TimeTypeX,
} from './filterKinds';
import { itListsItsMembers } from './testing';

describe('filter kinds', () => {
  itListsItsMembers([
    [HandCountType, 'any latest50 latest100 latest300 latest500 latest1000', HandCountTypeX.fromString],
    [ReviewType, 'any noNeeded needed', ReviewTypeX.fromString],
    [LikeType, 'any like dislike', LikeTypeX.fromString],
    [TimeType, 'any today week month month3 year custom', TimeTypeX.fromString],
  ]);
});
