/*
 * Checks that a replay is limited to pre-flop exactly when the record's solution id is absent from
 * the given list, while the rest is taken from the record. The record under test carries the
 * solution id `fixture`, so a list built by `listed` with that id or another one selects the
 * outcome.
 */
import { SolutionMetaData } from '@features/solution/domain/list/solutionMetaData';
import { describe, expect, it } from 'vitest';
import { fixtureNow, fixtureRecord } from '../testing/recordFixture';
import { TrainingRestoreInfoFactory } from './trainingRestoreInfoFactory';

/**
 * The flag is false in every entry, so a true result cannot have been copied from the list.
 */
const listed = (id: string) =>
  new SolutionMetaData({
    id,
    title: id,
    tableInfo: fixtureRecord({ name: 'x', time: fixtureNow }).solutionInfoRecord!.solutionMetaData.tableInfo,
    isOnlyPreFlop: false,
  });

describe('TrainingRestoreInfoFactory.create', () => {
  it.each([
    ['a solution of the list replays in full', [listed('fixture')], false],
    ['a solution the list no longer holds replays pre-flop only', [listed('other')], true],
    ['an empty list replays pre-flop only', [], true],
  ])('%s', async (_, list, onlyPreFlop) => {
    const record = fixtureRecord({ name: 'spot', time: fixtureNow, preFlopSpot: 'open', villains: [8, 7] });
    const info = await TrainingRestoreInfoFactory.create(list, record);
    expect(info.solutionMetaData.isOnlyPreFlop).toBe(onlyPreFlop);
    expect(info.solutionMetaData.id).toBe('fixture');
    // Everything else is the record's, and the stored "normal" still replays as few.
    expect(info.calcType).toBe('few');
    expect(info.nodeId).toBe('spot-start');
    expect(info.situationId).toBe('spot');
    expect(info.villainInfoList.map((v) => v.position.id)).toEqual([8, 7]);
    expect(info.preFlopSpot).toBe('open');
  });

  it('fails for a record without a hero or a solution', async () => {
    // The list does hold `fixture`, so the rejection comes from the bare record and not from the
    // lookup.
    const record = fixtureRecord({ name: 'bare', time: fixtureNow, bare: true });
    await expect(TrainingRestoreInfoFactory.create([listed('fixture')], record)).rejects.toThrow(
      'TrainingRestoreInfo is null',
    );
  });
});
