/*
 * Writes reports with the server's SolvedFlopFolder and reads them back through the app's
 * AggregateDataSource, so the two have to agree on the object path. A fake remote storage joins
 * them: it serves the temporary directory the folder writes to and notes each path it is asked
 * for.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { NodeIdHelper } from '@common/domain/nodeId/nodeIdHelper';
import type { FirebaseStorageRemoteDataSource } from '@common/infrastructure/firebaseStorageRemoteDataSource';
import { aggregateNodeId } from '@content/postflop/aggregateReports';
import { AggregateDataSource } from '@features/post_flop/infrastructure/aggregateDataSource';
import { check, play, startHistory } from '@features/post_flop/testing/postFlopFixture';
import { defaultHandRangeMetaDataList } from '@features/pre_flop/domain/defaultHandRangeMetaDataList';
import { afterEach, describe, expect, it } from 'vitest';
import { HEADS_UP_OPEN_CALL } from '../../e2e/headsUpFlop/smallFlopSpots';
import { SolvedFlopFolder } from '../../server/solves/solvedFlopFolder';

describe('the report file of a pre-solved spot', () => {
  let dir = '';
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('is written where the app asks for it: the heads-up open and call, at the flop and after a check', async () => {
    dir = mkdtempSync(path.join(tmpdir(), 'quorvel-report-path-'));
    const folder = new SolvedFlopFolder(dir);
    const solution = defaultHandRangeMetaDataList.find((m) => m.id === 'cash_2max_100bb_5per_3bb');
    if (solution === undefined) throw new Error('no heads-up set');
    const setting = NodeIdHelper.toGtoSetting(solution, 'r-r2.5-c');
    const asked: string[] = [];
    const remote = {
      // Resolves the path against the directory the folder was given; a report written under
      // another name makes this read throw.
      fetchTextFromStorage: async (objectPath: string) => {
        asked.push(objectPath);
        return readFileSync(path.join(dir, objectPath), 'utf8');
      },
    } as unknown as FirebaseStorageRemoteDataSource;
    const source = new AggregateDataSource(remote);
    // Both players put in 2.5 of their 100 big blinds, which leaves a pot of 5 and 97.5 behind.
    const flop = startHistory(setting, 5, 97.5, 'Kh7d2c');
    for (const [serverNodeId, steps] of [
      ['r-0', []],
      ['r-0-c', [{ seat: setting.oop, chosen: check }]],
    ] as const) {
      const nodeId = aggregateNodeId(serverNodeId);
      if (nodeId === undefined) throw new Error(`no report name for ${serverNodeId}`);
      // The text carries the node's name, so getting the other decision's report would fail the
      // comparison.
      folder.writeReport(HEADS_UP_OPEN_CALL, { nodeId, text: `report ${nodeId}` });
      expect(await source.getAggregateCsv(play(setting, flop, steps), setting)).toBe(`report ${nodeId}`);
    }
    // Exactly one request for each decision, in order: trying a second path first would show up
    // here.
    expect(asked).toEqual([
      `${HEADS_UP_OPEN_CALL}/aggregate/r-0.csv`,
      `${HEADS_UP_OPEN_CALL}/aggregate/r-0-c.csv`,
    ]);
  });
});
