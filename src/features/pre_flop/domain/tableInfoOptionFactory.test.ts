/*
 * Checks the two sources of menu values: the fixed formats for a new set, and the values gathered
 * from existing sets. The gathering cases take built-in sets by their position in the default
 * list, so reordering that list changes what they test.
 */
import type { HandRangeMetaData } from '@common/domain/handRange/handRangeMetaData';
import { Rake } from '@common/domain/tableInfo/rake';
import { describe, expect, it } from 'vitest';
import { defaultHandRangeMetaDataList } from './defaultHandRangeMetaDataList';
import { TableInfoOption } from './tableInfoOption';
import { TableInfoOptionFactory } from './tableInfoOptionFactory';

const [cash6, , cashHu] = defaultHandRangeMetaDataList;
/**
 * Both levels are copied, which leaves the shared default sets unchanged for the other cases.
 */
const withStack = (set: HandRangeMetaData, stack: number) =>
  set.copyWith({ tableInfo: set.tableInfo.copyWith({ stack }) });

describe('TableInfoOptionFactory', () => {
  it('offers the formats a new set may have', () => {
    const option = TableInfoOptionFactory.available();
    expect(option.gameTypeList).toEqual(['cash', 'mtt']);
    expect(option.playerNumList).toEqual([2, 3, 4, 5, 6, 7, 8, 9]);
    expect(option.stackList).toEqual([
      2, 3, 4, 5, 6, 7, 8, 9, 10, 20, 30, 40, 50, 60, 70, 80, 90, 100, 150, 200,
    ]);
    expect(option.rakeList).toEqual([new Rake({ percent: 5, cap: 5 })]);
    expect(option.icmList).toEqual([]);
    expect(option.raiseTypeList).toEqual(['normal']);
    // The freeze must hold at run time, since a readonly type alone does not stop a write.
    expect(Object.isFrozen(option.stackList)).toBe(true);
  });

  it('collects each value of the given sets once, in order of first appearance', () => {
    const mtt = defaultHandRangeMetaDataList[5];
    // The second set repeats stack 100 and adds nothing there; the last is the same set with its
    // own stack, which gives the 2 at the end. Rake.none is listed because only an undefined rake
    // is skipped.
    const option = TableInfoOptionFactory.create([cash6, withStack(mtt, 100.0), withStack(cashHu, 40), mtt]);
    expect(option.gameTypeList).toEqual(['cash', 'mtt']);
    expect(option.playerNumList).toEqual([6, 2]);
    expect(option.stackList).toEqual([100, 40, 2]);
    expect(option.rakeList).toEqual([new Rake({ percent: 5, cap: 3 }), Rake.none]);
    expect(option.icmList).toEqual([]);
  });

  // The lists are different arrays on each side, so equality has to compare contents.
  it('gives six empty lists for no sets, equal to another such option', () => {
    const empty = TableInfoOptionFactory.create([]);
    expect(
      empty.equals(
        new TableInfoOption({
          gameTypeList: [],
          playerNumList: [],
          stackList: [],
          rakeList: [],
          icmList: [],
          raiseTypeList: [],
        }),
      ),
    ).toBe(true);
    expect(empty.equals(TableInfoOptionFactory.create([cash6]))).toBe(false);
  });
});
