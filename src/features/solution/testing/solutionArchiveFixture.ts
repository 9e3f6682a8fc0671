import { Hand } from '@common/domain/card/hand';
import { PlayerHandInfo } from '@common/domain/cardEq/playerHandInfo';
import { Position } from '@common/domain/position/position';
import { LocalDateTime } from '@platform/core/localDateTime';
import { SolutionArchive } from '../domain/archive/solutionArchive';

/** Saved nodes of three formats: 6-max cash, heads-up cash, heads-up MTT; one minute apart. */
const solutions = [
  ['cash_6max_100bb_5per_3bb', 6, 'r-f-f-f-r2.5-f-c~r-0-AsKh2d'],
  ['cash_2max_100bb_5per_3bb', 2, 'r-r2.5-c~r-0-Td9d8c'],
  ['mtt_2max_10bb_icm', 2, 'r-r2-c~r-0-7h7s2c'],
] as const;

/** The n-th saved node (from 0): its format by n mod 3, a hero at BB for even n. */
export function savedNode(n: number, options: { comment?: string } = {}): SolutionArchive {
  const [solutionId, playerNum, node] = solutions[n % 3];
  return new SolutionArchive({
    archiveId: `archive-${n}`,
    solutionId,
    nodeId: `${solutionId}~${node}`,
    createDate: LocalDateTime.local(2024, 3, 1, 10, n),
    heroInfo:
      n % 2 === 0
        ? new PlayerHandInfo({ hand: Hand.fromString('AcKc'), position: Position.create(8, playerNum) })
        : undefined,
    comment: options.comment ?? `Note ${n}`,
  });
}
