/*
 * Checks how hand-history data is built from a solution manager's state: nothing comes out unless
 * a hero and a villain are both present, and otherwise players, table size and nodes pass through
 * with the start entry replaced. The cases share one two-node collection, and `info` lays each
 * case's own fields over it.
 */
import { HandRangeMetaData } from '@common/domain/handRange/handRangeMetaData';
import { SolutionInfo } from '@features/solution/domain/manager/solutionInfo';
import { SolutionNodeCollectionInfo } from '@features/solution/domain/node/solutionNodeCollectionInfo';
import { describe, expect, it } from 'vitest';
import { bb, btn, cash6max, nodeOf, player, sb } from '../testing/finishedHandFixture';
import { TrainingHandHistoryInfoConverter } from './trainingHandHistoryInfoConverter';

const nodes = SolutionNodeCollectionInfo.of(
  [nodeOf({ id: 'r', seat: btn, round: 'preFlop' }), nodeOf({ id: 'r-r2.5', seat: bb, round: 'preFlop' })],
  undefined,
);
/**
 * The case's fields are spread last and so win over these defaults; the "no hero" and "no villain"
 * cases rely on `SolutionInfo.initial` having neither.
 */
const info = (fields: Partial<ConstructorParameters<typeof SolutionInfo>[0]>) =>
  SolutionInfo.initial.copyWith({
    handRangeMetaData: HandRangeMetaData.create('set', 'Set', cash6max.tableInfo, () => 0),
    solutionNodeCollectionInfo: nodes,
    ...fields,
  });

describe('TrainingHandHistoryInfoConverter.fromSolutionInfo', () => {
  it.each([
    ['no hero', { villainInfoList: [player(bb, 'KhKd')] }],
    ['no villain', { heroInfo: player(btn, 'AsAd') }],
  ])('gives nothing with %s', (_, fields) => {
    expect(TrainingHandHistoryInfoConverter.fromSolutionInfo(info(fields), 'r')).toBeUndefined();
  });

  it.each([['r-r2.5'], [undefined]])('counts the decisions from the given start (%s)', (start) => {
    const hero = player(btn, 'AsAd');
    const villains = [player(bb, 'KhKd'), player(sb, 'QhQd')];
    const data = TrainingHandHistoryInfoConverter.fromSolutionInfo(
      info({ heroInfo: hero, villainInfoList: villains }),
      start,
    );
    expect(data?.heroInfo).toEqual(hero);
    expect(data?.villainInfoList).toEqual(villains);
    expect(data?.playerNum).toBe(6);
    expect(data?.solutionNodeCollectionInfo.startHistoryId).toBe(start);
    // Both nodes remain even when the start is the second one: the start marks a place and trims
    // nothing.
    expect([...(data?.solutionNodeCollectionInfo.infoMap.keys() ?? [])]).toEqual(['r', 'r-r2.5']);
  });
});
