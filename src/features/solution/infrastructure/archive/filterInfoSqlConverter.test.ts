/*
 * Compares the list query with its expected text and arguments, building each filter set step by
 * step from an empty one. The comparison is exact, so even the spaces in a condition count. No
 * database is opened: these cases fix what is sent, not which rows come back.
 */
import { Position } from '@common/domain/position/position';
import { FilterInfoFactory } from '@features/filter/domain/filterInfoFactory';
import { FilterInfoX } from '@features/filter/domain/filterInfoX';
import { describe, expect, it } from 'vitest';
import { FilterInfoSqlConverter } from './filterInfoSqlConverter';

/**
 * Written out here rather than imported, so any change to the converter's select or joins has to
 * be repeated in this text.
 */
const HEAD =
  'SELECT SolutionArchive.*, HeroInfo.hand AS heroHand, HeroInfo.position AS heroPosition FROM SolutionArchive LEFT JOIN HeroInfo ON SolutionArchive.heroInfoId = HeroInfo.id LEFT JOIN TableInfo ON SolutionArchive.tableInfoId = TableInfo.id WHERE 1=1';
/**
 * The 10 is the page size the converter takes from SOLUTION_ARCHIVE_PAGE; each case adds its own
 * offset.
 */
const TAIL = ' ORDER BY SolutionArchive.createDate DESC LIMIT 10 OFFSET ';
const base = FilterInfoFactory.initial('solutionArchive');

describe('FilterInfoSqlConverter', () => {
  // The expected order is that of the filter set, not of selection: playerNum is added before
  // gameType, yet 'cash' is bound before '2', and BB is chosen before BTN but bound after it.
  it.each([
    ['nothing selected', base, 0, '', []],
    [
      'only kinds the list ignores',
      FilterInfoX.addDuplicateFilter(
        FilterInfoX.addDuplicateFilter(base, 'stack', 100),
        'boardSuitType',
        'monoTone',
      ),
      20,
      '',
      [],
    ],
    [
      'cash and two players, joined with OR',
      FilterInfoX.addDuplicateFilter(
        FilterInfoX.addDuplicateFilter(base, 'playerNum', 2),
        'gameType',
        'cash',
      ),
      10,
      ' AND (TableInfo.gameType IN  (?) OR TableInfo.playerNum IN (?))',
      ['cash', '2'],
    ],
    [
      'two seats and both game types',
      FilterInfoX.addDuplicateFilter(
        FilterInfoX.addDuplicateFilter(
          FilterInfoX.addDuplicateFilter(
            FilterInfoX.addDuplicateFilter(base, 'heroPosition', Position.create(8, 6)),
            'heroPosition',
            Position.create(6, 6),
          ),
          'gameType',
          'mtt',
        ),
        'gameType',
        'cash',
      ),
      0,
      ' AND (TableInfo.gameType IN  (?, ?) OR HeroInfo.position IN (?, ?))',
      ['cash', 'mtt', 'BTN', 'BB'],
    ],
  ] as const)('%s', (_, info, offset, where, args) => {
    expect(FilterInfoSqlConverter.buildQuery(info, offset)).toEqual({
      sql: HEAD + where + TAIL + offset,
      args,
    });
  });

  it('refuses an offset that is no whole number of rows', () => {
    // -1 fails the sign test and 1.5 the integer test, so no statement is built for either.
    expect(() => FilterInfoSqlConverter.buildQuery(base, -1)).toThrow(RangeError);
    expect(() => FilterInfoSqlConverter.buildQuery(base, 1.5)).toThrow(RangeError);
  });
});
