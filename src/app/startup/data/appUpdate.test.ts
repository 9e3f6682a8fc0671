/*
 * Runs appUpdate against in-memory stores and checks which version steps take effect, what they
 * leave in the preferences and the selection, and which flags end up set. Every test builds its
 * own stores through setUp, puts the state of an installation into them and then calls run;
 * calling run again on the same stores plays the next start. The training-setting renaming is
 * replaced by a recorder, so its calls show as text and can be made to fail.
 */
import {
  defaultHandRangeMetaData,
  defaultHandRangeMetaDataList,
} from '@features/pre_flop/domain/defaultHandRangeMetaDataList';
import { handRangeMetaDataRepositoryProvider } from '@features/pre_flop/infrastructure/preFlopProviders';
import { memoryAppStores } from '@features/pre_flop/testing/memoryAppStores';
import { overrideWithValue } from '@platform/container';
import { describe, expect, it } from 'vitest';
import { appUpdate } from './appUpdate';
import { LATEST_SOLUTION_KEY } from './latestSolutionRenaming';
import type { SolutionIdRenaming } from './solutionIdRenaming';
import { trainingSettingRenamingProvider } from './trainingSettingRenaming';

/**
 * In the order the steps run, so FLAGS[0] and FLAGS[2] belong to the two steps that rename
 * training settings. The keys are spelled out because a flag stored under another key would no
 * longer stop its step.
 */
const FLAGS = ['AppUpdateKey.under_2_1_10', 'AppUpdateKey.under_2_2_2', 'AppUpdateKey.under_2_2_14'];
const RENAMING = 'mtt_2max_15bb_chipEv → mtt_2max_15bb_icm';
const icmSet = defaultHandRangeMetaDataList[9];

/**
 * With trainingFailure given, every training rename throws before it is recorded, which fails the
 * first and third steps at their last action.
 */
function setUp(trainingFailure?: Error) {
  const renamed: string[] = [];
  const trainingSettings: SolutionIdRenaming = {
    rename: async (from, to) => {
      if (trainingFailure !== undefined) throw trainingFailure;
      renamed.push(`${from} → ${to}`);
    },
  };
  const stores = memoryAppStores({
    overrides: [overrideWithValue(trainingSettingRenamingProvider, trainingSettings)],
  });
  const repository = stores.container.read(handRangeMetaDataRepositoryProvider);
  const lines: string[] = [];
  let detections = 0;
  const run = () =>
    appUpdate(stores.container, {
      initializeLocalization: async () => {
        // No test stores 'de' itself, so finding it afterwards shows that this fake ran.
        detections++;
        await stores.preferences.setString('language', 'de');
      },
      log: (line) => lines.push(line),
    });
  // detections is a function because a destructured number would stay at 0, while the arrays are
  // shared and fill up as run goes on.
  return { ...stores, repository, renamed, lines, run, detections: () => detections };
}

describe('appUpdate', () => {
  it('runs the three steps once on a fresh installation and none on the next start', async () => {
    const { run, preferences, renamed, detections, lines } = setUp();
    await preferences.setString('firstLaunchDate', '2026-12-01T10:00:00.000');
    await preferences.setString('language', 'ja');
    await run();
    expect(FLAGS.map((f) => preferences.getBool(f))).toEqual([true, true, true]);
    // One rename comes from the first step and one from the third, which repeats it.
    expect(renamed).toEqual([RENAMING, RENAMING]);
    expect(detections()).toBe(1);
    expect(preferences.getString('language')).toBe('de');
    // Set back to 'ja' so that a second detection would show as 'de'.
    await preferences.setString('language', 'ja');
    await run();
    expect(renamed).toHaveLength(2);
    expect(detections()).toBe(1);
    expect(preferences.getString('language')).toBe('ja');
    expect(lines).toEqual([]);
  });

  it('runs only the steps whose flag is not set', async () => {
    const { run, preferences, renamed, detections } = setUp();
    await preferences.setBool(FLAGS[0], true);
    await preferences.setBool(FLAGS[2], true);
    await run();
    expect(renamed).toEqual([]);
    // The middle step does run, but with no first launch date stored it returns before detecting;
    // it is flagged all the same.
    expect(detections()).toBe(0);
    expect(preferences.getBool(FLAGS[1])).toBe(true);
  });

  it('moves a chip-EV selection and last solution to the ICM set, keeping everything else', async () => {
    const { run, repository, preferences } = setUp();
    const chipEv = icmSet.copyWith({ id: 'mtt_2max_15bb_chipEv', title: 'My old title' });
    await repository.setSelectedHandRangeMetaData(chipEv);
    const latest = {
      id: 'mtt_2max_15bb_chipEv',
      title: 'MTT',
      tableInfo: icmSet.tableInfo.toJson(),
      isOnlyPreFlop: true,
    };
    await preferences.setString(LATEST_SOLUTION_KEY, JSON.stringify(latest));
    await run();
    expect(
      (await repository.getSelectedHandRangeMetaData()).equals(chipEv.copyWith({ id: 'mtt_2max_15bb_icm' })),
    ).toBe(true);
    expect(JSON.parse(preferences.getString(LATEST_SOLUTION_KEY) ?? '')).toEqual({
      ...latest,
      id: 'mtt_2max_15bb_icm',
    });
  });

  it('leaves other selections and last solutions untouched', async () => {
    const { run, repository, preferences } = setUp();
    const other = defaultHandRangeMetaDataList[3].copyWith({ title: 'Kept' });
    await repository.setSelectedHandRangeMetaData(other);
    // The closing brace is missing, so JSON.parse throws, the record counts as none and the rename
    // returns without writing.
    await preferences.setString(LATEST_SOLUTION_KEY, '{"id":"cash_2max_100bb_5per_3bb"');
    await run();
    expect((await repository.getSelectedHandRangeMetaData()).equals(other)).toBe(true);
    expect(preferences.getString(LATEST_SOLUTION_KEY)).toBe('{"id":"cash_2max_100bb_5per_3bb"');
  });

  it('gives a selected first built-in set its current description', async () => {
    const { run, repository } = setUp();
    await repository.setSelectedHandRangeMetaData(defaultHandRangeMetaData.copyWith({ title: 'Outdated' }));
    await run();
    expect(await repository.getSelectedHandRangeMetaData()).toEqual(defaultHandRangeMetaData);
  });

  it('does not detect the language again before a first launch date is stored', async () => {
    const { run, preferences, detections } = setUp();
    await preferences.setString('language', 'ja');
    await run();
    expect(detections()).toBe(0);
    expect(preferences.getString('language')).toBe('ja');
  });

  it('logs a failing step, flags it as run and goes on with the next', async () => {
    const { run, preferences, lines, repository } = setUp(new Error('no training settings'));
    await repository.setSelectedHandRangeMetaData(defaultHandRangeMetaData.copyWith({ title: 'Outdated' }));
    await run();
    // Two lines, from the first and third steps; each step catches its own error, so appUpdate
    // sees a normal end and sets the flag.
    expect(lines).toEqual([
      'Failed to initialize: no training settings',
      'Failed to initialize: no training settings',
    ]);
    expect(FLAGS.map((f) => preferences.getBool(f))).toEqual([true, true, true]);
    // The third step stores the selection before it renames training settings, so that part
    // survives the failure.
    expect(await repository.getSelectedHandRangeMetaData()).toEqual(defaultHandRangeMetaData);
  });

  it('stops at a flag that cannot be read and runs no further step', async () => {
    const { run, preferences, lines, renamed } = setUp();
    // Text under a boolean key makes getBool throw outside any step, so appUpdate's own catch ends
    // the loop.
    await preferences.setString(FLAGS[0], 'yes');
    await run();
    expect(lines).toEqual([expect.stringMatching(/^Error during app update: .*AppUpdateKey\.under_2_1_10/)]);
    expect(renamed).toEqual([]);
    expect(preferences.getBool(FLAGS[1])).toBeUndefined();
  });
});
