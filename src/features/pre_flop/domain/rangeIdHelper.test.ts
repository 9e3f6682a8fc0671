/*
 * Checks how a range-set id is turned into storage paths and a read location. The paths need at
 * least four parts after an optional "cloud" part, while the location looks only at the prefix and
 * at whether the id has an underscore.
 */
import { describe, expect, it } from 'vitest';
import { RangeIdHelper } from './rangeIdHelper';

describe('RangeIdHelper', () => {
  it.each([
    ['cloud_cash_6max_100bb_5per_3bb', 'solution/cash/6/100/5_3'],
    ['cloud_mtt_8max_10bb_chipEv', 'solution/mtt/8/10/chipEv'],
    ['cash_2max_100bb_5per_3bb', 'solution/cash/2/100/5_3'],
    ['mtt_2max_15bb_icm', 'solution/mtt/2/15/icm'],
    ['cloud_cash_6max_100bb_5per_3bb_extra', 'solution/cash/6/100/5_3'],
  ])('%s lives under %s', (id, base) => {
    expect(RangeIdHelper.basepath(id)).toBe(base);
    expect(RangeIdHelper.toPreFlopStoragePath(id)).toBe(`${base}/preFlop`);
    expect(RangeIdHelper.toPostFlopStoragePath(id)).toBe(`${base}/postFlop`);
  });

  // Once "cloud" is dropped the first id has three parts, one short; the UUID has no underscore
  // and stays one part.
  it.each(['cloud_cash_6max_100bb', 'cash', 'cloud_', '0f8fad5b-d9cb-469f-a165-70867728950e'])(
    '%s has no base path',
    (id) => {
      expect(() => RangeIdHelper.basepath(id)).toThrow(`Not a server range-set id: ${id}`);
    },
  );

  // "cloudy" lacks the underscore of the prefix, so it counts as a device-made set.
  it.each([
    ['cloud_cash_6max_100bb_5per_3bb', true, 'cloud'],
    ['cash_6max_100bb_5per_3bb', false, 'assets'],
    ['mtt_2max_2bb_icm', false, 'assets'],
    ['0f8fad5b-d9cb-469f-a165-70867728950e', false, 'documents'],
    ['cloudy', false, 'documents'],
  ])('%s: isCloud %s, read from the %s', (id, cloud, location) => {
    expect(RangeIdHelper.isCloud(id)).toBe(cloud);
    expect(RangeIdHelper.location(id)).toBe(location);
  });
});
