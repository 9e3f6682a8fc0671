import { Position } from '@common/domain/position/position';
import type { Migration, OldObject } from '@platform/objectdb';
import { HistoryRecord } from '../../domain/model/historyRecord';
import { PlayerInfoRecord } from '../../domain/model/playerInfoRecord';

/** Gives the players of version-10 records their seat ids and table size, and every villain a list. */
export class RealmMigrationVersion10 {
  constructor(private readonly migration: Migration) {}

  execute(): void {
    const m = this.migration;
    m.newStore.delete(m.newStore.objects(PlayerInfoRecord).toArray());
    for (const old of m.oldStore.objects('HistoryRecord')) {
      const record = m.counterpart(HistoryRecord, old);
      const solution = old.link('solutionInfoRecord');
      if (record === undefined || solution === undefined) continue;
      const playerNum = solution.get('playerNum', 'int');
      const hero = old.link('heroHandInfo');
      if (hero === undefined) continue;
      record.heroHandInfo = createPlayerInfoRecord(hero, playerNum);
      record.calcTypeStr = 'legacy';
      const villain = old.link('villainHandInfo');
      if (villain === undefined) continue;
      const player = createPlayerInfoRecord(villain, playerNum);
      if (player !== undefined) record.villainHandInfoList.push(player);
    }
  }
}

/** The player in the current layout; none when the seat name names no seat at that table. */
function createPlayerInfoRecord(old: OldObject, playerNum: number): PlayerInfoRecord | undefined {
  const stored = old.get('positionStr', 'string');
  // Heads-up tables seated the button as the small blind.
  const positionStr = playerNum === 2 && stored === 'sb' ? 'btn' : stored;
  const seat = Position.fromOldVersion(positionStr, playerNum);
  if (seat === undefined) return undefined;
  return PlayerInfoRecord.create({
    positionStr,
    positionId: seat.id,
    playerNum,
    handStr: old.get('handStr', 'string'),
    positionRelationStr: old.get('positionRelationStr', 'string?'),
    suitTypeStr: old.get('suitTypeStr', 'string?'),
    connectTypeStr: old.get('connectTypeStr', 'string?'),
  });
}
