/*
 * Covers strategies per hand class, the range operations built on them, the seat ranges of a node,
 * and the ordering and rebalancing of action lists, together with two IdRangeHelper operations
 * that read strategy ranges. Small builders at the top create the fixtures, and strategy lists are
 * turned into short strings for comparison. Ranges declared at the head of a describe are shared
 * by its tests, which relies on the operations leaving them unchanged. The sorts do change their
 * argument, so that test builds its own list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Action } from '../action/action';
import { ActionInfo } from '../action/actionInfo';
import { Strategy } from '../action/strategy';
import { Hand } from '../card/hand';
import { HandWeight } from '../handRange/handWeight';
import { HandWeightRange } from '../handRange/handWeightRange';
import { ValueRange } from '../handRange/valueRange';
import { IdRangeHelper } from '../idRange/idRangeHelper';
import { IdWeight } from '../idRange/idWeight';
import { IdWeightRange } from '../idRange/idWeightRange';
import { Position } from '../position/position';
import { HandFilter } from './handFilter';
import { IdStrategy, IdStrategyExtension } from './idStrategy';
import { IdStrategyRange, StrategyRangeExtensions as X } from './idStrategyRange';
import { NodePlayerWeight, NodePlayerWeightInfo, NodePlayerWeightInfoX } from './nodePlayerWeight';
import { RangeDimension } from './rangeDimension';
import { StrategyHelper } from './strategyHelper';

const a = (action: Action, size = 0) => ActionInfo.create(action, { size });
/**
 * An omitted ev stays undefined, which getTotalStrategy counts as 0.
 */
const s = (action: Action, size: number, freq: number, ev?: number) =>
  new Strategy({ actionInfo: a(action, size), freq, ev });
/**
 * Figures missing from f become undefined, which the range operations treat as absent rather than
 * as 0.
 */
const cls = (
  id: number,
  weight: number,
  strategys: Strategy[],
  f: Partial<{ eq: number; ev: number; eqr: number }> = {},
) => new IdStrategy({ id, weight, strategys, eq: f.eq, ev: f.ev, eqr: f.eqr });
const show = (list: readonly Strategy[]) =>
  list.map((x) => `${x.actionInfo.action}${x.actionInfo.size || ''}@${x.freq}`);

beforeEach(() => {
  // The empty implementation swallows the output; a bare spy would still call the real
  // console.debug.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('IdStrategy', () => {
  it('combos count 12, 6 or 4 per class times the weight', () => {
    // Id 0 lies on the diagonal, so 6 × 0.5 = 3; id 1 lies right of it, so 4 × 0.5 = 2.
    expect([13, 0, 1].map((id) => IdStrategyExtension.combos(cls(id, 0.5, [])))).toEqual([6, 3, 2]);
  });

  it('filter keeps the listed actions and the weight only when one has a frequency', () => {
    const h = cls(0, 0.8, [s('raise', 2.5, 0.5), s('call', 0, 0), s('fold', 0, 0.5)]);
    expect(show(IdStrategyExtension.filter(h, [a('raise', 2.5)]).strategys)).toEqual(['raise2.5@0.5']);
    expect(IdStrategyExtension.filter(h, [a('raise', 2.5)]).weight).toBe(0.8);
    // The call entry itself is kept here; the weight falls to 0 because no kept entry has a
    // non-zero frequency.
    expect(IdStrategyExtension.filter(h, [a('call')]).weight).toBe(0);
    expect(IdStrategyExtension.filter(h, [a('raise', 2.5).copyWith({ isSelect: true })]).strategys).toEqual(
      [],
    );
  });
});

describe('StrategyRangeExtensions', () => {
  const range = IdStrategyRange.of([
    cls(0, 1, [s('raise', 2.5, 1, 5)], { eq: 80, ev: 5, eqr: 1.1 }),
    cls(13, 0.5, [s('raise', 2.5, 0.5, 2), s('fold', 0, 0.5, 0)], { eq: 50, ev: -1 }),
  ]);

  it('getTotalStrategy weights by combos and averages EV over the whole range', () => {
    // Fold occurs in class 13 alone, so its 0.5 × 6 combos over all 12 give 0.25. The raise EV is
    // (5 × 6 + 2 × 6) / 12 = 3.5.
    const total = X.getTotalStrategy(range);
    expect(total.map((x) => [x.actionInfo.action, x.freq, x.ev])).toEqual([
      ['raise', 0.75, 3.5],
      ['fold', 0.25, 0],
    ]);
    expect(X.getTotalStrategy(IdStrategyRange.of([cls(0, 0, [s('fold', 0, 1)])]))[0].freq).toBe(0);
  });

  it('getActionList gives distinct actions by kind, larger sizes first', () => {
    // The raise to 2.5 occurs in both classes but is listed once, and the raise to 10 moves ahead
    // of it although it is met later.
    const r = IdStrategyRange.of([
      cls(0, 1, [s('raise', 2.5, 0.2), s('call', 0, 0.2), s('fold', 0, 0.2)]),
      cls(1, 1, [s('raise', 10, 0.2), s('allin', 100, 0.2), s('raise', 2.5, 0.2)]),
    ]);
    expect(X.getActionList(r).map((x) => `${x.action}${x.size || ''}`)).toEqual([
      'allin100',
      'raise10',
      'raise2.5',
      'call',
      'fold',
    ]);
  });

  it('getValuerange spans EV and EQR values, 0 to 100 otherwise', () => {
    expect(X.getValuerange(range, 'ev')).toEqual(new ValueRange({ min: -1, max: 5 }));
    expect(X.getValuerange(range, 'eqr')).toEqual(new ValueRange({ min: 1.1, max: 1.1 }));
    // With no EV present the running minimum stays above the maximum, which selects the 0 to 100
    // fallback.
    expect(X.getValuerange(IdStrategyRange.of([cls(0, 1, [])]), 'ev')).toEqual(ValueRange.percent);
    expect(X.getValuerange(range, 'eq')).toEqual(ValueRange.percent);
    // Grid cells and texts select by member index, so a member inserted before odds would shift
    // what they pick.
    expect(RangeDimension.indexOf('odds')).toBe(6);
  });

  it('handFilter keeps every entry, filters actions and zeroes entries outside the equity interval', () => {
    const r = IdStrategyRange.of([...range.handStrategies, cls(2, 1, [s('call', 0, 1)])]);
    const byEq = X.handFilter(r, HandFilter.of([], new ValueRange({ min: 50, max: 100 })));
    expect(byEq.handStrategies.map((h) => h.weight)).toEqual([1, 0.5, 0]);
    // The equity interval touches the weight only; the strategies of an excluded entry stay.
    expect(byEq.handStrategies[2].strategys).toHaveLength(1);
    // An empty action list means no action filter, whereas this one strips the classes without a
    // call to no strategies and weight 0.
    const byCall = X.handFilter(r, HandFilter.of([a('call')]));
    expect(byCall.handStrategies.map((h) => [h.weight, h.strategys.length])).toEqual([
      [0, 0],
      [0, 0],
      [1, 1],
    ]);
  });

  it('getHandStrategy looks up by id; updateStrategyWithId replaces by position', () => {
    expect(X.getHandStrategy(range, 13).weight).toBe(0.5);
    expect(() => X.getHandStrategy(range, 5)).toThrow();
    const next = X.updateStrategyWithId(range, 1, [s('call', 0, 1)]);
    expect(show(next.handStrategies[1].strategys)).toEqual(['call@1']);
    expect(next.handStrategies[1].eq).toBe(50);
    // The replacement works on a copy, so the source entry still has its raise and fold.
    expect(show(range.handStrategies[1].strategys)).toHaveLength(2);
    expect(() => X.updateStrategyWithId(range, 2, [])).toThrow(RangeError);
  });
});

describe('IdRangeHelper strategy operations', () => {
  const range = IdStrategyRange.of([
    cls(0, 0.8, [s('raise', 2.5, 0.5), s('fold', 0, 0.5)]),
    cls(1, 1, [s('fold', 0, 1)]),
  ]);

  it('updateWeight copies class weights by id, 0 when missing', () => {
    const next = IdRangeHelper.updateWeight(
      range,
      IdWeightRange.of([IdWeight.of(0, 0.3), IdWeight.of(0, 0.9)]),
    );
    // Of the two weights for class 0 the first, 0.3, wins; class 1 has none and drops to 0.
    expect(next.handStrategies.map((h) => h.weight)).toEqual([0.3, 0]);
  });

  it('getIdWeightFromActionInfo gives weight × frequency of the action and drops zero weights', () => {
    // The differing isAllIn does not prevent the match here, unlike IdStrategyExtension.filter,
    // where any differing field does.
    const raised = IdRangeHelper.getIdWeightFromActionInfo(
      a('raise', 2.5).copyWith({ isAllIn: true }),
      range,
    );
    // Class 0 gives 0.8 × 0.5 = 0.4; class 1 has no raise and is left out.
    expect(raised.handWightList).toEqual([IdWeight.of(0, 0.4)]);
    // Without an action the class weights come back as they are.
    expect(IdRangeHelper.getIdWeightFromActionInfo(undefined, range).handWightList).toEqual([
      IdWeight.of(0, 0.8),
      IdWeight.of(1, 1),
    ]);
  });
});

describe('NodePlayerWeightInfo', () => {
  it('finds a seat by id and lists the seats', () => {
    const r = HandWeightRange.of([HandWeight.of(Hand.fromString('AsKs'), 1)]);
    const info = new NodePlayerWeightInfo({
      playerWeightList: [new NodePlayerWeight({ handWeightRange: r, position: Position.create(8, 6) })],
      nodeId: 'r-f',
    });
    // The identity check shows that the stored range is handed out, not a copy.
    expect(NodePlayerWeightInfoX.getHandWeightRange(info, Position.bb)).toBe(r);
    expect(NodePlayerWeightInfoX.getHandWeightRange(info, Position.sb)).toBe(HandWeightRange.empty);
    expect(NodePlayerWeightInfoX.positionList(info).map((p) => p.id)).toEqual([8]);
  });
});

describe('StrategyHelper', () => {
  it('sortStrategies and sortActionInfo order by their keys, raises larger first, others stable', () => {
    const list = [
      s('check', 0, 0),
      s('fold', 0, 0),
      s('raise', 2, 0),
      s('bet', 3, 0),
      s('call', 0, 0),
      s('raise', 9, 0),
      s('allin', 50, 0),
    ];
    StrategyHelper.sortStrategies(list);
    expect(show(list)).toEqual([
      'allin50@0',
      'raise9@0',
      'raise2@0',
      'call@0',
      'fold@0',
      'check@0',
      'bet3@0',
    ]);
    // The input is the list as just sorted, so call precedes check here, and their equal keys keep
    // it that way.
    const infos = list.map((x) => x.actionInfo);
    StrategyHelper.sortActionInfo(infos);
    expect(infos.map((x) => `${x.action}${x.size || ''}`)).toEqual([
      'allin50',
      'raise9',
      'raise2',
      'bet3',
      'call',
      'check',
      'fold',
    ]);
  });

  it.each([
    [
      [s('raise', 2.5, 0.25), s('call', 0, 0.25), s('fold', 0, 0.5)],
      s('raise', 2.5, 0.5),
      ['raise2.5@0.5', 'call@0.25', 'fold@0.25'],
    ],
    [[s('raise', 2.5, 0.25), s('call', 0, 0.25), s('fold', 0, 0.5)], s('raise', 2.5, 1), ['raise2.5@1']],
    [
      [s('raise', 2.5, 0.25), s('call', 0, 0.25), s('fold', 0, 0.5)],
      s('fold', 0, 0.75),
      ['raise2.5@0.25', 'call@0.25', 'fold@0.5'],
    ],
    [[s('check', 0, 1)], s('bet', 5, 0.5), ['check@1']],
    [[s('raise', 2.5, 1)], s('raise', 2.5, 0.5), ['raise2.5@0.5', 'fold@0.5']],
  ])('addAndAdjustStrategies(%s, %s) gives %j', (list, x, expected) => {
    // Setting raise to 1 leaves an excess of 0.75: fold gives 0.5, call gives 0.25, and both
    // vanish at 0. Setting fold to 0.75 trims fold itself back to 0.5, since it is last. A bet
    // added to a pure check sorts last and is trimmed away whole.
    expect(show(StrategyHelper.addAndAdjustStrategies(list, x))).toEqual(expected);
  });
});
