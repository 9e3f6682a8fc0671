/*
 * Builds the built-in range-set records once, when the module loads, and exposes them as a frozen
 * list together with its first entry as the fallback selection. Each record goes through one
 * helper that fills in what the sets have in common. Because the list is built during loading, the
 * constants it uses must be declared above it. Moving another set to the front changes the
 * default, and with it the set that `DeleteHandRangeUseCase` selects after the selected one is
 * deleted.
 */
import { HandRangeMetaData } from '@common/domain/handRange/handRangeMetaData';
import type { GameType } from '@common/domain/tableInfo/gameType';
import type { NodeCount } from '@common/domain/tableInfo/nodeCount';
import { Rake } from '@common/domain/tableInfo/rake';
import { TableInfo } from '@common/domain/tableInfo/tableInfo';
import { LocalDateTime } from '@platform/core/localDateTime';

/**
 * One date is shared by all the sets, so it cannot tell them apart by age.
 */
const CREATED = LocalDateTime.local(2024, 2, 21);

/**
 * An omitted `rake` or `icm` stays undefined rather than becoming zero or false; an omitted
 * `nodeCount` becomes `full`.
 */
function builtIn(
  id: string,
  title: string,
  gameType: GameType,
  playerNum: number,
  stack: number,
  extra: { rake?: Rake; icm?: boolean; nodeCount?: NodeCount },
): HandRangeMetaData {
  return new HandRangeMetaData({
    id,
    title,
    tableInfo: new TableInfo({
      gameType,
      playerNum,
      stack,
      rake: extra.rake,
      icm: extra.icm,
      nodeCount: extra.nodeCount ?? 'full',
      raiseType: 'normal',
    }),
    createDate: CREATED,
  });
}

/**
 * One instance serves the three raked cash sets.
 */
const rake5Cap3 = new Rake({ percent: 5, cap: 3 });

/** The built-in range sets, in the order they are offered; the first is the default selection. */
export const defaultHandRangeMetaDataList: readonly HandRangeMetaData[] = Object.freeze([
  builtIn('cash_6max_100bb_5per_3bb', 'Cash - 6 max -100bb', 'cash', 6, 100, {
    rake: rake5Cap3,
    nodeCount: 'partial',
  }),
  builtIn('cloud_cash_6max_100bb_5per_3bb', 'Cash - 6 max -100bb - Full', 'cash', 6, 100, {
    rake: rake5Cap3,
  }),
  builtIn('cash_2max_100bb_chipEv', 'Cash - HU - 100bb', 'cash', 2, 100, { rake: Rake.none }),
  builtIn('cash_2max_100bb_5per_3bb', 'Cash - HU - 100bb', 'cash', 2, 100, { rake: rake5Cap3 }),
  builtIn('cloud_mtt_8max_10bb_chipEv', 'MTT - 8max - 10bb', 'mtt', 8, 10, { icm: false }),
  builtIn('mtt_2max_2bb_icm', 'MTT - 2max - 2bb', 'mtt', 2, 2, { icm: true }),
  builtIn('mtt_2max_4bb_icm', 'MTT - 2max - 4bb', 'mtt', 2, 4, { icm: true }),
  builtIn('mtt_2max_8bb_icm', 'MTT - 2max - 8bb', 'mtt', 2, 8, { icm: true }),
  builtIn('mtt_2max_10bb_icm', 'MTT - 2max - 10bb', 'mtt', 2, 10, { icm: true }),
  builtIn('mtt_2max_15bb_icm', 'MTT - 2max - 15bb', 'mtt', 2, 15, { icm: true }),
]);

/** The set used wherever one is needed and none is chosen. */
export const defaultHandRangeMetaData: HandRangeMetaData = defaultHandRangeMetaDataList[0];
