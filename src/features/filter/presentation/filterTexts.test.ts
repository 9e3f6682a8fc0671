/*
 * Checks the texts shown for active filters, which filter types have help, and the limits on a
 * save name. The chip and summary tests run steps on a filter controller, read the resulting set
 * back and compare it with exact English strings, so a change of wording, option order or group
 * order breaks them. The default set comes straight from the factory, and the help list and the
 * validator are called directly.
 */
import { Position } from '@common/domain/position/position';
import { Locale } from '@localization/locale';
import { lookupAppLocalizations } from '@localization/lookupAppLocalizations';
import { ProviderContainer } from '@platform/container';
import { describe, expect, it } from 'vitest';
import { type FilterController, filterControllerProvider } from '../application/filterController';
import type { FilterInfo } from '../domain/filterInfo';
import { FilterInfoFactory } from '../domain/filterInfoFactory';
import { FilterInfoX } from '../domain/filterInfoX';
import type { FilterClassKey } from '../domain/filterKeys';
import { FilterHelpDialogHelper } from './filterHelpDialogHelper';
import { filterChips, filterListText, filterSuggestions } from './filterTexts';
import { saveNameValidator } from './saveNameValidator';

const loc = lookupAppLocalizations(new Locale({ languageCode: 'en' }));

/** The set of a context after some controller steps. */
function edited(context: FilterClassKey, steps: (c: FilterController) => void): FilterInfo {
  // A new container per call keeps the state of one test out of the next. Both reads need the same
  // container and context, or the steps would not show in the set returned.
  const container = new ProviderContainer();
  steps(container.read(filterControllerProvider(context).notifier));
  return container.read(filterControllerProvider(context));
}

describe('filter chips and summaries', () => {
  it('show nothing for a default set; suggestions are two for all training records and four elsewhere', () => {
    expect(filterChips(loc, FilterInfoFactory.initial('trainingRecord'))).toEqual([]);
    expect(filterSuggestions('trainingRecord')).toEqual(['today', 'review']);
    expect(filterSuggestions('postFlop')).toEqual([
      'today',
      'review',
      'weaknessConditions',
      'strengthConditions',
    ]);
  });

  it('give one chip per active filter, in group and option order, with what each resets', () => {
    // Seven steps give six chips: index 0 of a single filter means no restriction, so the step on
    // 'like' adds nothing.
    const info = edited('trainingRecord', (c) => {
      c.tapDuplicateItem('category', 'stack', 0);
      c.addDuplicateFilter('heroPosition', Position.create(8, 6));
      c.addDuplicateFilter('heroPosition', Position.create(6, 6));
      c.tapRoundDuplicateItem('hand', 'role', 3);
      c.tapSliderItem('hand', 12.5, 100);
      c.tapTimeItem('other', 'time', 2);
      c.tapTimeItem('other', 'like', 0);
    });
    // The position chips carry the wrap key 'position' although addDuplicateFilter was given none,
    // because a chip takes the key from the group that holds its filter.
    expect(filterChips(loc, info)).toEqual([
      { text: '100', reset: { kind: 'duplicate', wrapKey: 'category', type: 'stack', index: 0 } },
      { text: 'BTN', reset: { kind: 'duplicate', wrapKey: 'position', type: 'heroPosition', index: 3 } },
      { text: 'BB', reset: { kind: 'duplicate', wrapKey: 'position', type: 'heroPosition', index: 5 } },
      { text: 'Flush', reset: { kind: 'roundDuplicate', wrapKey: 'hand', type: 'role', index: 3 } },
      { text: 'Equity 12.5 ~ 100.0', reset: { kind: 'slider', wrapKey: 'hand', type: 'eq' } },
      { text: 'Past 7 Days', reset: { kind: 'single', wrapKey: 'other', type: 'time' } },
    ]);
  });

  it('write a range in the shortest form with a decimal place; a full range shows nothing', () => {
    const info = edited('postFlop', (c) => c.tapSliderItem('hand', 10, 50));
    expect(filterChips(loc, info).map((c) => c.text)).toEqual(['Equity 10.0 ~ 50.0']);
    // Moving the slider to 0 and 100 equals not filtering: the chip depends on the stored range,
    // not on whether the control was touched.
    expect(
      filterChips(
        loc,
        edited('postFlop', (c) => c.tapSliderItem('hand', 0, 100)),
      ),
    ).toEqual([]);
  });

  it("sum up a group's active filters in filter order; nothing active gives no text", () => {
    // The taps go suit, connection, pair, while the expected text reads suit, pair, connection:
    // the stored order of the filters decides, not the order of the taps.
    const info = edited('solutionArchive', (c) => {
      c.tapDuplicateItem('board', 'boardSuitType', 2);
      c.tapDuplicateItem('board', 'boardConnectType', 0);
      c.tapDuplicateItem('board', 'boardPairType', 1);
    });
    expect(filterListText(loc, FilterInfoX.filterListFromWrapKey(info, 'board'))).toBe(
      'Monotone, Pair, Connected',
    );
    expect(filterListText(loc, FilterInfoX.filterListFromWrapKey(info, 'category'))).toBe('');
  });
});

describe('drawer rules', () => {
  it('help exists for eighteen filter types, not for the plain ones', () => {
    expect(FilterHelpDialogHelper.dialogList).toHaveLength(18);
    expect(
      (['gameType', 'heroPosition', 'preFlopEval', 'time', 'evLoss'] as const).some((t) =>
        FilterHelpDialogHelper.hadDialog(t),
      ),
    ).toBe(false);
    expect(FilterHelpDialogHelper.hadDialog('handSuitType')).toBe(true);
  });

  // Length counts UTF-16 units, and this emoji takes two: ten of them make 20 and pass, eleven
  // make 22 and fail. An undefined message means the name is accepted.
  it.each([
    ['', 'Please enter.'],
    ['a'.repeat(21), 'Enter Between 1 and 20 Characters'],
    ['a'.repeat(20), undefined],
    ['😀'.repeat(10), undefined],
    ['😀'.repeat(11), 'Enter Between 1 and 20 Characters'],
  ])('a save name %j gives %s', (name, message) => {
    expect(saveNameValidator(loc)(name)).toBe(message);
  });
});
