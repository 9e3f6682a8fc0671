/*
 * Pins the three naming rules and shows where they differ, mainly on runs of capitals. The last
 * two tests apply them to the enumerations themselves, so a new member is checked without adding a
 * case.
 */
import { describe, expect, it } from 'vitest';
import { eventNameOf, StringExtensions, typeNameOf } from './analyticsNames';
import { LogEvent, LogEventX } from './logEvent';
import { LogParamKey, LogParamKeyX } from './logParamKey';
import { MagicNumberType, MagicNumberTypeExtension } from './magicNumber';

describe('analytics names', () => {
  // In gtoUIType only the pair "oU" is a lower-case letter followed by a capital, so one "_" goes
  // in and the rest is just lowered: gto_uitype.
  it.each([
    ['showTab', 'show_tab'],
    ['notNowNotification', 'not_now_notification'],
    ['tap', 'tap'],
    ['abHome', 'ab_home'],
    ['h1Value', 'h1_value'],
    ['gtoUIType', 'gto_uitype'],
    ['ABTest', 'abtest'],
  ])('the event-name rule turns %s into %s', (member, name) => {
    expect(eventNameOf(member)).toBe(name);
  });

  it('the snake-case rule separates every capital after the first character, unlike the event-name rule', () => {
    // Words with single capitals come out the same under both rules; the next two inputs show the
    // difference.
    expect(StringExtensions.toSnakeCase('notUsedSolutionChange')).toBe('not_used_solution_change');
    expect(StringExtensions.toSnakeCase('gtoUIType')).toBe('gto_u_i_type');
    expect(StringExtensions.toSnakeCase('ABTest')).toBe('a_b_test');
  });

  it('the type-name rule keeps the case of unpaired characters and agrees with the event-name rule on every type', () => {
    // Only "cD" is a pair, so the leading "AB" keeps its capitals.
    expect(typeNameOf('ABcDef')).toBe('ABc_def');
    // Guards the enumeration: a type starting with a capital or holding two in a row would make
    // the rules disagree.
    for (const type of MagicNumberType.values) {
      expect(MagicNumberTypeExtension.name(type)).toBe(eventNameOf(type));
    }
    expect(MagicNumberTypeExtension.name('gtoChangeSolutionChangeThrice')).toBe(
      'gto_change_solution_change_thrice',
    );
  });

  it('every event and parameter name is lower snake case', () => {
    const names = [...LogEvent.values.map(LogEventX.eventName), ...LogParamKey.values.map(LogParamKeyX.name)];
    for (const name of names) expect(name).toMatch(/^[a-z][a-z0-9_]*$/);
    expect(LogParamKeyX.name('filterSuggestType')).toBe('filter_suggest_type');
  });
});
