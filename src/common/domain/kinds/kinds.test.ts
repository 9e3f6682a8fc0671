/*
 * Holds one table of small enumerations and runs the same check over each row: member order,
 * diagnostic text and, where the row has one, the text lookup. Two further tests cover what the
 * table can't express: a lookup that throws instead of giving undefined, and the ordering of user
 * phases.
 */
import type { Enumeration } from '@platform/core/enumeration';
import { describe, expect, it } from 'vitest';
import { AbTestKey } from '../abTest/abTest';
import {
  BoardConnectType,
  BoardConnectTypeX,
  BoardPairType,
  BoardPairTypeX,
  BoardSuitType,
  BoardSuitTypeX,
} from './boardKinds';
import { ButtonType, FlickDirection } from './controlKinds';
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
import {
  NodeSituationType,
  NodeSituationTypeX,
  PostFlopScoreType,
  PostFlopScoreTypeX,
  PreFlopEval,
  PreFlopEvalExtension,
  PreFlopSpot,
  PreFlopSpotX,
} from './spotKinds';
import { TrainingCount, UserPhase } from './userKinds';

/**
 * Undefined marks an enumeration without a text lookup; its row then gets only the order and
 * diagnostic checks.
 */
type Lookup = ((name: string) => string | undefined) | undefined;

/**
 * Each row holds the enumeration, its expected members in one space-separated string, and its
 * lookup. The members are compared in sequence, so a reordering fails as surely as a renaming.
 */
const table: [Enumeration<string>, string, Lookup][] = [
  [Draw, 'sfd fd oesd gssd nothing', DrawX.fromString],
  [
    Role,
    'straightFlash quads fullHouse flush straight trips twoPair onePair aHigh kHigh nothing',
    RoleX.fromString,
  ],
  [EqDivision, 'r100_90 r90_80 r80_70 r70_60 r60_50 r50_40 r40_30 r30_20 r20_10 r10_0', undefined],
  [HandSuitType, 'pocket suited offSuited', HandSuitTypeX.fromString],
  [HandConnectType, 'notConnector connector oneGapper twoGapper', HandConnectTypeX.fromString],
  [BoardPairType, 'noPair pair triple', BoardPairTypeX.fromString],
  [BoardConnectType, 'connected notConnected', BoardConnectTypeX.fromString],
  [BoardSuitType, 'rainbow twoTone monoTone', BoardSuitTypeX.fromString],
  [FlickDirection, 'up down left right leftSecond', undefined],
  [ButtonType, 'normal primary secondary', undefined],
  [TrainingCount, 'none h_1_10 h_11_50 h_51_300 h_301_1000 h_1001_plus', undefined],
  [UserPhase, 'days_0_1 days_2_7 days_8_14 days_15_28 days_29_plus', undefined],
  [AbTestKey, 'home', undefined],
  [PreFlopSpot, 'open vs2bet vs3bet vs4bet vs5bet', PreFlopSpotX.fromString],
  [
    NodeSituationType,
    'cb doubleBarrel tripleBarrel checkRaise donkBet vsCb vsDoubleBarrel vsTripleBarrel vsDonkBet vsOverBet vsCheckRaise vsAllIn',
    NodeSituationTypeX.fromString,
  ],
  [PostFlopScoreType, 'excellent good notGood wrong blunder', PostFlopScoreTypeX.fromString],
  [HandCountType, 'any latest50 latest100 latest300 latest500 latest1000', HandCountTypeX.fromString],
  [ReviewType, 'any noNeeded needed', ReviewTypeX.fromString],
  [LikeType, 'any like dislike', LikeTypeX.fromString],
  [TimeType, 'any today week month month3 year custom', TimeTypeX.fromString],
];

describe('small enumerations', () => {
  // The type name is put in front of the row only to fill %s in the test title; the callback
  // ignores it.
  it.each(table.map((row) => [row[0].typeName, ...row] as const))(
    '%s: members in order, exact lookup, diagnostic text',
    (_, e, members, lookup) => {
      const names = members.split(' ');
      expect(e.values).toEqual(names);
      // The last member stands for the rest: for Draw the expected text is "Draw.nothing".
      expect(e.describe(names[names.length - 1])).toBe(`${e.typeName}.${names[names.length - 1]}`);
      if (lookup !== undefined) {
        for (const n of names) expect(lookup(n)).toBe(n);
        // The first member must contain a lower-case letter, or its upper-case form would be the
        // member itself and the lookup would rightly find it.
        expect(lookup(names[0].toUpperCase())).toBeUndefined();
        expect(lookup('')).toBeUndefined();
      }
    },
  );

  it('the pre-flop evaluation lookup fails for other texts', () => {
    expect(PreFlopEval.values.map(PreFlopEvalExtension.fromString)).toEqual(['correct', 'incorrect']);
    // Unlike the table's lookups, this one throws, and a capital C is enough to trigger it.
    expect(() => PreFlopEvalExtension.fromString('Correct')).toThrow('Unknown PreFlopEval value: Correct');
  });

  it('user phases compare by position', () => {
    // Compares positions 2 and 1; comparing the names as strings would not give a reliable order,
    // since 'days_15_28' sorts before 'days_2_7'.
    expect(UserPhase.indexOf('days_8_14')).toBeGreaterThan(UserPhase.indexOf('days_2_7'));
  });
});
