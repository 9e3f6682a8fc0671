/*
 * Checks the display texts of domain values in two forms: an enumeration member, passed as a name
 * with its enumeration, and a value whose run-time type alone picks the text. Fixed examples are
 * read in English, and Japanese shows that the passed localizations decide the language. The last
 * table compares the members of the enumerations listed there with the keys of `displayTexts`, so
 * a member added without a text, or a text left behind by a removed member, fails here.
 */
import { Action } from '@common/domain/action/action';
import { ActionInfo } from '@common/domain/action/actionInfo';
import { Round } from '@common/domain/board/round';
import { Card } from '@common/domain/card/card';
import { Rank } from '@common/domain/card/rank';
import { Suit } from '@common/domain/card/suit';
import { BoardConnectType, BoardPairType, BoardSuitType } from '@common/domain/kinds/boardKinds';
import { HandCountType, LikeType, ReviewType, TimeType } from '@common/domain/kinds/filterKinds';
import { Draw, EqDivision, HandConnectType, HandSuitType, Role } from '@common/domain/kinds/handKinds';
import {
  NodeSituationType,
  PostFlopScoreType,
  PreFlopEval,
  PreFlopSpot,
} from '@common/domain/kinds/spotKinds';
import { PostFlopSpot } from '@common/domain/nodeId/postFlopSpot';
import { SnackBarMessageKey } from '@common/domain/notice/snackBarMessageKey';
import { Position } from '@common/domain/position/position';
import { PositionRelationType } from '@common/domain/position/positionRelationType';
import { ReportReason } from '@common/domain/report/report';
import { RangeDimension } from '@common/domain/strategyRange/rangeDimension';
import { GameType } from '@common/domain/tableInfo/gameType';
import { NodeCount } from '@common/domain/tableInfo/nodeCount';
import { Rake } from '@common/domain/tableInfo/rake';
import { Locale } from '@localization/locale';
import { loadAppLocalizations, lookupAppLocalizations } from '@localization/lookupAppLocalizations';
import { enumeration } from '@platform/core/enumeration';
import { describe, expect, it } from 'vitest';
import { displayTexts } from './displayTexts';
import { EnumDisplayHelper, IntValue } from './enumDisplayHelper';

const en = lookupAppLocalizations(Locale.parse('en'));
/**
 * Japanese has to be loaded first, hence the top-level await; the English texts come from a
 * synchronous lookup.
 */
const ja = await loadAppLocalizations(Locale.parse('ja'));
const { toDisplay } = EnumDisplayHelper;

describe('EnumDisplayHelper.toDisplay', () => {
  // The rows cover the different sources of a text: fixed strings, localized ones, and `Rank`,
  // whose members go through `Rank.asString` and never reach `displayTexts`.
  it.each([
    [RangeDimension, 'strategy', 'Strategy'],
    [RangeDimension, 'eq', 'EQ'],
    [RangeDimension, 'compare', 'Comparison'],
    [RangeDimension, 'odds', 'Odds'],
    [Round, 'preFlop', 'Preflop'],
    [GameType, 'mtt', 'MTT'],
    [Action, 'allin', 'ALL IN'],
    [Action, 'check', 'Check'],
    [Suit, 'diamond', 'Diamond'],
    [Role, 'nothing', 'High Card'],
    [Draw, 'nothing', 'No Draw'],
    [TimeType, 'any', 'Not Specified'],
    [HandCountType, 'latest300', 'Last 300 Hands'],
    [EqDivision, 'r10_0', '0~10 %'],
    [NodeCount, 'partial', 'Partial'],
    [PostFlopSpot, 'bet_3', '3 Bet Pot'],
    [SnackBarMessageKey, 'maxPlayer', 'Cannot add more players.'],
    [Rank, 'Nine', '9'],
  ] as const)('%s.%s reads %j', (type, member, text) => {
    expect(toDisplay(en, member, type)).toBe(text);
  });

  // At run time both members are the plain string 'nothing', so just the third argument can
  // separate "High Card" from "No Draw".
  it('tells members of one name apart by their enumeration', () => {
    expect(toDisplay(en, 'any', ReviewType)).toBe('Not Specified');
    expect(toDisplay(en, 'nothing', Role)).not.toBe(toDisplay(en, 'nothing', Draw));
  });

  it('puts composite texts together in the current language', () => {
    // Texts are looked up by `typeName`, so an enumeration built here under the name 'MenuKey'
    // finds the real texts although it holds a single member.
    const MenuKey = enumeration('MenuKey', ['boardPairType']);
    const DuplicateFilterType = enumeration('DuplicateFilterType', ['nodeTurnType']);
    expect(toDisplay(en, 'boardPairType', MenuKey)).toBe('Pair (Flop)');
    expect(toDisplay(en, 'nodeTurnType', DuplicateFilterType)).toBe('Specify Situation(Turn)');
    // Comparing with `ja.strategy` rather than a literal keeps the test valid when the translation
    // is reworded.
    expect(toDisplay(ja, 'strategy', RangeDimension)).toBe(ja.strategy);
    expect(toDisplay(ja, 'eq', RangeDimension)).toBe('EQ');
  });

  it('shows a member without texts as its diagnostic text', () => {
    // `displayTexts` has nothing for this type name, so the result comes from `type.describe`.
    const CardDesign = enumeration('CardDesign', ['color', 'normal']);
    expect(toDisplay(en, 'color', CardDesign)).toBe('CardDesign.color');
  });

  // A bare number takes the display form of reals, which rounds 2.25 to "2.3" and caps 1000 at "≥
  // 999"; wrapping the same 1000 in `IntValue` keeps its digits. A rake reads "None" when percent
  // and cap are both 0, so 5 with cap 0 still prints both parts.
  it.each([
    [undefined, 'Specify None'],
    [3, '3'],
    [2.25, '2.3'],
    [1000, '≥ 999'],
    [new IntValue(1000), '1000'],
    [true, 'Enabled'],
    [false, 'Disabled'],
    [new Rake({ percent: 0, cap: 0 }), 'None'],
    [new Rake({ percent: 5, cap: 0 }), '5%/0BB'],
    [new Rake({ percent: 5, cap: 3 }), '5%/3BB'],
    [Position.btn, 'BTN'],
    [Card.fromString('Td'), 'Td'],
    [ActionInfo.create('raise', { size: 2.5 }), 'RAISE 2.5'],
  ])('shows %s as %j', (value, text) => {
    expect(toDisplay(en, value)).toBe(text);
  });

  // `Rank` is absent because its texts do not come from `displayTexts`. A new enumeration with
  // texts needs its own row to be covered.
  it.each([
    [RangeDimension],
    [Round],
    [GameType],
    [Action],
    [Suit],
    [PreFlopSpot],
    [PostFlopSpot],
    [PositionRelationType],
    [NodeSituationType],
    [Role],
    [Draw],
    [HandSuitType],
    [HandConnectType],
    [BoardSuitType],
    [BoardPairType],
    [BoardConnectType],
    [EqDivision],
    [NodeCount],
    [PostFlopScoreType],
    [PreFlopEval],
    [TimeType],
    [ReviewType],
    [LikeType],
    [HandCountType],
    [ReportReason],
    [SnackBarMessageKey],
  ])('has a text for every member of %s and no other', (type) => {
    // Both sides are sorted since the order of the keys does not matter, and the spread copies
    // `type.values` so that sorting leaves the enumeration's own order untouched.
    expect(Object.keys(displayTexts[type.typeName]).sort()).toEqual([...type.values].sort());
  });
});
