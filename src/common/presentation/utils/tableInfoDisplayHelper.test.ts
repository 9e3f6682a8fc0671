/*
 * Checks the table label with the English texts for one cash and one mtt table.
 */
import { Rake } from '@common/domain/tableInfo/rake';
import { TableInfo } from '@common/domain/tableInfo/tableInfo';
import { Locale } from '@localization/locale';
import { lookupAppLocalizations } from '@localization/lookupAppLocalizations';
import { describe, expect, it } from 'vitest';
import { TableInfoDisplayHelper } from './tableInfoDisplayHelper';

/**
 * Only game type, seat count and stack vary, since the label reads nothing else; the other fields
 * just complete the constructor's argument.
 */
const table = (gameType: 'cash' | 'mtt', playerNum: number, stack: number) =>
  new TableInfo({
    gameType,
    playerNum,
    stack,
    rake: Rake.none,
    icm: undefined,
    nodeCount: 'full',
    raiseType: 'normal',
  });

describe('the table format in one word', () => {
  it.each([
    [table('cash', 6, 100), 'Cash-6max-100BB'],
    [table('mtt', 9, 25.5), 'MTT-9max-25.5BB'],
  ])('%s reads %s', (info, text) => {
    // The two stacks cover both number forms: 100 prints without decimals, 25.5 keeps its own.
    expect(
      TableInfoDisplayHelper.toCategoryDisplay(
        lookupAppLocalizations(new Locale({ languageCode: 'en' })),
        info,
      ),
    ).toBe(text);
  });
});
