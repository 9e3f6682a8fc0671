/*
 * Pins the built-in sets as literal rows, so a changed id, title, format or position fails here.
 * The fields that are the same for every set are checked once in a loop instead of being repeated
 * in each row.
 */
import { describe, expect, it } from 'vitest';
import { defaultHandRangeMetaData, defaultHandRangeMetaDataList } from './defaultHandRangeMetaDataList';

describe('defaultHandRangeMetaDataList', () => {
  it('holds the ten built-in sets in order, the first being the default', () => {
    // Array equality also checks length and order, so adding, dropping or moving a set means
    // editing these rows too.
    expect(
      defaultHandRangeMetaDataList.map((s) => {
        const t = s.tableInfo;
        // A set without a rake gives undefined for percent and cap, unlike the chip-EV cash set,
        // whose `Rake.none` gives 0 and 0.
        return [
          s.id,
          s.title,
          t.gameType,
          t.playerNum,
          t.stack,
          t.rake?.percent,
          t.rake?.cap,
          t.icm,
          t.nodeCount,
        ];
      }),
    ).toEqual([
      ['cash_6max_100bb_5per_3bb', 'Cash - 6 max -100bb', 'cash', 6, 100, 5, 3, undefined, 'partial'],
      [
        'cloud_cash_6max_100bb_5per_3bb',
        'Cash - 6 max -100bb - Full',
        'cash',
        6,
        100,
        5,
        3,
        undefined,
        'full',
      ],
      ['cash_2max_100bb_chipEv', 'Cash - HU - 100bb', 'cash', 2, 100, 0, 0, undefined, 'full'],
      ['cash_2max_100bb_5per_3bb', 'Cash - HU - 100bb', 'cash', 2, 100, 5, 3, undefined, 'full'],
      ['cloud_mtt_8max_10bb_chipEv', 'MTT - 8max - 10bb', 'mtt', 8, 10, undefined, undefined, false, 'full'],
      ['mtt_2max_2bb_icm', 'MTT - 2max - 2bb', 'mtt', 2, 2, undefined, undefined, true, 'full'],
      ['mtt_2max_4bb_icm', 'MTT - 2max - 4bb', 'mtt', 2, 4, undefined, undefined, true, 'full'],
      ['mtt_2max_8bb_icm', 'MTT - 2max - 8bb', 'mtt', 2, 8, undefined, undefined, true, 'full'],
      ['mtt_2max_10bb_icm', 'MTT - 2max - 10bb', 'mtt', 2, 10, undefined, undefined, true, 'full'],
      ['mtt_2max_15bb_icm', 'MTT - 2max - 15bb', 'mtt', 2, 15, undefined, undefined, true, 'full'],
    ]);
    // `toBe` asks for the same object, not an equal copy.
    expect(defaultHandRangeMetaData).toBe(defaultHandRangeMetaDataList[0]);
    for (const s of defaultHandRangeMetaDataList) {
      expect(s.tableInfo.raiseType).toBe('normal');
      // The text ends without a zone mark: the date is local midnight, with the month counted from
      // 1.
      expect(s.createDate.toIsoString()).toBe('2024-02-21T00:00:00.000');
    }
  });
});
