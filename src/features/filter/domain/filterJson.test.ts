/*
 * Checks the JSON form of filters and filter sets in both directions: what is written, what comes
 * back, which gaps are filled with defaults and which input is refused. Many checks compare JSON
 * text instead of objects, because text also fixes the key order and the way numbers are written.
 * The first cases cover single filters, the middle ones whole sets and their stored text, and the
 * last ones the errors, with the part of the message that names the faulty key or value.
 */
import { MenuStatus } from '@common/domain/menu/menuStatus';
import { MenuValueType } from '@common/domain/menu/menuValueType';
import { Position } from '@common/domain/position/position';
import { LocalDateTime } from '@platform/core/localDateTime';
import type { JsonMap } from '@platform/core/value';
import { describe, expect, it } from 'vitest';
import { DuplicateInfo, Filter, RoundDuplicateInfo, SingleInfo, SliderInfo } from './filter';
import { FilterInfo } from './filterInfo';
import { FilterInfoFactory } from './filterInfoFactory';
import { FilterJsonError } from './filterJsonError';
import { FilterSingle } from './filterSingle';

/**
 * Only seat 8 is selected, so a list of seats 3 and 8 carries both flag values through the round
 * trip.
 */
const seat = (id: number) =>
  new MenuStatus<unknown>({
    value: Position.create(id, 6),
    isSelect: id === 8,
    type: MenuValueType.Position,
  });

/** The text form of a value, read back from its own JSON text. */
const again = (f: Filter) => Filter.fromJson(JSON.parse(JSON.stringify(f.toJson())));

describe('filter JSON', () => {
  // One row for each of three filter kinds, with the tag it must write. The single choice has its
  // own case below, because its dates and index need closer checks.
  it.each([
    [
      'duplicateFilter',
      Filter.duplicateFilter(
        new DuplicateInfo({ duplicateFilterType: 'heroPosition', list: [seat(3), seat(8)] }),
      ),
    ],
    [
      'roundDuplicateFilter',
      Filter.roundDuplicateFilter(
        new RoundDuplicateInfo({
          roundDuplicateFilterType: 'role',
          list: [new MenuStatus<unknown>({ value: 'flush', isSelect: true, type: MenuValueType.Role })],
          round: 'turn',
        }),
      ),
    ],
    [
      'sliderFilter',
      Filter.sliderFilter(new SliderInfo({ sliderFilterType: 'eq', round: undefined, min: 20, max: 60 })),
    ],
  ])('%s keeps its tag, written after its payload, options, flags and street', (tag, filter) => {
    const json = filter.toJson();
    // Object keys keep their insertion order, so the last entry is the one written last.
    expect(Object.entries(json).at(-1)).toEqual(['runtimeType', tag]);
    const back = again(filter);
    // The tag alone has to lead back to the same class; equal JSON would not show that by itself.
    expect(back.constructor).toBe(filter.constructor);
    expect(JSON.stringify(back.toJson())).toBe(JSON.stringify(json));
  });

  it('a single choice keeps its choices, its index and null dates; dates round-trip too', () => {
    const single = new FilterSingle({
      singleFilterTypeList: ['any', 'today', 'week'],
      selectIndex: 2,
      type: MenuValueType.TimeType,
    });
    const json = single.toJson();
    // The value type is repeated in each choice and is not a field of the object itself, which is
    // why reading takes it as a second argument. Unset dates are written as null, not left out.
    expect(json).toEqual({
      singleFilterTypeList: [
        { type: 'TimeType', value: 'any' },
        { type: 'TimeType', value: 'today' },
        { type: 'TimeType', value: 'week' },
      ],
      selectIndex: 2,
      startDate: null,
      endDate: null,
    });
    // toEqual ignores key order, so the order is checked separately.
    expect(Object.keys(json)).toEqual(['singleFilterTypeList', 'selectIndex', 'startDate', 'endDate']);
    const back = FilterSingle.fromJson(JSON.parse(JSON.stringify(json)), MenuValueType.TimeType);
    // null dates come back as undefined, and the active choice follows from the index: place 2 of
    // the three choices is 'week'.
    expect([back.singleFilterTypeList, back.selectIndex, back.startDate, back.activeType]).toEqual([
      ['any', 'today', 'week'],
      2,
      undefined,
      'week',
    ]);
    // startDate stands after the spread so that it replaces the undefined one taken from `single`.
    const dated = new FilterSingle({
      ...single,
      startDate: LocalDateTime.local(2024, 5, 1, 12, 30),
      type: MenuValueType.TimeType,
    });
    // The text has milliseconds but no time zone, as it stands for a local time.
    expect(dated.toJson().startDate).toBe('2024-05-01T12:30:00.000');
    const read = FilterSingle.fromJson(dated.toJson(), MenuValueType.TimeType);
    // If the date were lost, the optional call would give undefined and the check would fail.
    expect(read.startDate?.equals(dated.startDate)).toBe(true);
    const filter = Filter.singleFilter(new SingleInfo({ singleFilterType: 'time', filterSingle: single }));
    // The same choice inside a whole filter: the tag selects the single kind, and index 2 survives
    // the trip through text.
    expect((again(filter) as { singleInfo: SingleInfo }).singleInfo.filterSingle.selectIndex).toBe(2);
  });

  it('every default set round-trips through its stored text, slider ends written as floating-point numbers', () => {
    for (const context of ['trainingRecord', 'preFlop', 'postFlop', 'solutionArchive'] as const) {
      const info = FilterInfoFactory.initial(context);
      const text = info.toJsonText();
      // Writing, reading and writing again must give the identical string, so no field may be
      // lost, moved or formatted differently.
      expect(FilterInfo.fromJsonText(text).toJsonText()).toBe(text);
    }
    const text = FilterInfoFactory.initial('postFlop').toJsonText();
    // Plain JSON.stringify would write 0 and 100; the slider ends get their decimal point because
    // 'min' and 'max' are listed as floating-point keys.
    expect(text).toContain('"min":0.0,"max":100.0');
    // This is the stack option. Its number is stored as a string next to its type name, so it does
    // not depend on the list of floating-point keys.
    expect(text).toContain('{"value":"100.0","isSelect":false,"type":"double"}');
  });

  it('a slider without ends reads as 0 to 100, an integer end as a double written back with a decimal point', () => {
    // Missing ends fall back to the full range, and a missing street means none is chosen.
    const bare = SliderInfo.fromJson({ sliderFilterType: 'eq' });
    expect([bare.min, bare.max, bare.round]).toEqual([0, 100, undefined]);
    const info = new FilterInfo({
      filterClassKey: 'postFlop',
      filterWrapList: [],
    });
    // Starts from the JSON of an empty set and replaces its group list. The slider has an integer
    // lower end and no upper end, so one is converted and the other filled in.
    const wrapped = FilterInfo.fromJson({
      ...info.toJson(),
      filterWrapList: [
        {
          filterWrapKey: 'hand',
          filterList: [
            { runtimeType: 'sliderFilter', sliderInfo: { sliderFilterType: 'eq', min: 20, round: 'flop' } },
          ],
        },
      ],
    });
    expect(wrapped.toJsonText()).toContain('"min":20.0,"max":100.0');
  });

  it('a set without groups reads as none; without its context it is unreadable', () => {
    expect(FilterInfo.fromJson({ filterClassKey: 'preFlop' }).filterWrapList).toEqual([]);
    // The missing group list is accepted first; the error then comes from the missing context and
    // names its key.
    expect(() => FilterInfo.fromJsonText('{}')).toThrow('filterClassKey');
  });

  // Each row is broken in one place and paired with a part of the expected message. In the first
  // row the payload is there but the tag is missing, which is reported as "null".
  it.each([
    [{ duplicateInfo: {} }, 'Invalid union type "null"!'],
    [{ runtimeType: 'rangeFilter' }, 'Invalid union type "rangeFilter"!'],
    [
      { runtimeType: 'duplicateFilter', duplicateInfo: { duplicateFilterType: 'colour', list: [] } },
      'duplicateFilterType',
    ],
    [
      { runtimeType: 'duplicateFilter', duplicateInfo: { duplicateFilterType: 'gameType', list: {} } },
      'list: not a list',
    ],
    [
      {
        runtimeType: 'roundDuplicateFilter',
        roundDuplicateInfo: { roundDuplicateFilterType: 'role', list: [], round: 'showdown' },
      },
      'round',
    ],
    [{ runtimeType: 'sliderFilter', sliderInfo: { sliderFilterType: 'eq', min: '20' } }, 'min: not a number'],
    [
      {
        runtimeType: 'singleFilter',
        singleInfo: {
          singleFilterType: 'time',
          filterSingle: { singleFilterTypeList: [], selectIndex: 1.5 },
        },
      },
      'selectIndex',
    ],
    [
      {
        runtimeType: 'singleFilter',
        singleInfo: {
          singleFilterType: 'time',
          filterSingle: { singleFilterTypeList: [], selectIndex: 0, startDate: 'yesterday' },
        },
      },
      'startDate',
    ],
    [
      {
        runtimeType: 'duplicateFilter',
        duplicateInfo: {
          duplicateFilterType: 'preFlopEval',
          list: [{ value: 'maybe', isSelect: true, type: 'PreFlopEval' }],
        },
      },
      'Unknown PreFlopEval value: maybe',
    ],
  ] as [JsonMap, string][])('%j fails with %s', (json, message) => {
    // The call is wrapped in a function so that toThrow can catch the error; a string argument
    // only has to occur somewhere in the message.
    expect(() => Filter.fromJson(json)).toThrow(message);
  });

  it('an unknown tag names the key and the class', () => {
    // The error is caught by hand because its key and class name are checked, not just its
    // message.
    try {
      Filter.fromJson({});
      // Runs only if reading succeeds. The error it raises lands in the catch below and fails the
      // class check there.
      expect.unreachable();
    } catch (error) {
      expect(error).toBeInstanceOf(FilterJsonError);
      expect([(error as FilterJsonError).key, (error as FilterJsonError).className]).toEqual([
        'runtimeType',
        'Filter',
      ]);
    }
  });
});
