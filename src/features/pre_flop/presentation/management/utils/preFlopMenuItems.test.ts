/*
 * Pins down which menu entries each kind of range set gets, in which order, and which of them
 * carry the warning colour. Two small builders make sets that differ only in the properties the
 * menu depends on.
 */
import { HandRangeMetaData } from '@common/domain/handRange/handRangeMetaData';
import { describe, expect, it } from 'vitest';
import { defaultHandRangeMetaData } from '../../../domain/defaultHandRangeMetaDataList';
import { HandRangeCloudMetaData } from '../../../domain/handRangeCloudMetaData';
import { getPreFlopMenuItems, MENU_WARNING_COLOR } from './preFlopMenuItems';

/**
 * For local sets the id decides the kind, so the rest is copied from the default set.
 */
const local = (id: string) => new HandRangeMetaData({ ...defaultHandRangeMetaData.fields(), id });
/**
 * Has to be a real HandRangeCloudMetaData instance, because the menu tells local from shared sets
 * with instanceof.
 */
const shared = (isPublic: boolean, isPassword: boolean) =>
  new HandRangeCloudMetaData({
    ...defaultHandRangeMetaData.fields(),
    id: 'c1',
    isPublic,
    isPassword,
    isUnknown: true,
  });

describe('getPreFlopMenuItems', () => {
  // Each row is a name, a set and the expected keys. The public set appears with and without a
  // password and expects the same keys both times, which fixes that being public outweighs having
  // a password.
  it.each([
    ['built-in', local('cash_6max_100bb_5per_3bb'), ['select', 'copy']],
    ['server', local('cloud_cash_6max_100bb_5per_3bb'), ['select']],
    [
      'own local',
      local('0f8e4a52-2c1b-4a7e-9d3c-5b6a7c8d9e0f'),
      ['select', 'share', 'changeName', 'copy', 'delete'],
    ],
    ['own public', shared(true, false), ['cloudChangeName', 'cloudLinkDirect', 'cloudDelete']],
    ['own public with a password', shared(true, true), ['cloudChangeName', 'cloudLinkDirect', 'cloudDelete']],
    [
      'own with a password',
      shared(false, true),
      ['cloudChangeName', 'cloudLinkDirect', 'cloudChangePassword', 'cloudDeletePassword', 'cloudDelete'],
    ],
    [
      'own private',
      shared(false, false),
      ['cloudChangeName', 'cloudShare', 'cloudAddPassword', 'cloudDelete'],
    ],
  ] as const)('a %s set', (_, set, keys) => {
    // Compares arrays, so a changed order fails as well as a missing or extra entry.
    expect(getPreFlopMenuItems(set).map((item) => item.key)).toEqual(keys);
  });

  // The same private set without isDownload would give four other entries, so this shows that the
  // flag overrides the set's own kind.
  it('gives a public entry link and report, whatever the set', () => {
    expect(getPreFlopMenuItems(shared(false, false), { isDownload: true }).map((item) => item.key)).toEqual([
      'cloudLinkDirect',
      'report',
    ]);
  });

  it('draws only the entries that remove or report in the warning colour', () => {
    // Covers a local set, a password-protected set and a public entry, which brings in the three
    // warned keys and also cloudDeletePassword, expected to stay uncoloured.
    const all = [
      ...getPreFlopMenuItems(local('user-set')),
      ...getPreFlopMenuItems(shared(false, true)),
      ...getPreFlopMenuItems(shared(false, false), { isDownload: true }),
    ];
    const warned = all.filter((item) => item.color === MENU_WARNING_COLOR).map((item) => item.key);
    expect(new Set(warned)).toEqual(new Set(['delete', 'cloudDelete', 'report']));
    // Rules out a third colour: each entry has either none or the warning one.
    expect(all.every((item) => item.color === undefined || item.color === MENU_WARNING_COLOR)).toBe(true);
  });
});
