// A test-only page: it stores saved solution nodes through the repository in the browser's own
// database, then starts the app itself on the same container at the GTO tab.
import { Hand } from '@common/domain/card/hand';
import { PlayerHandInfo } from '@common/domain/cardEq/playerHandInfo';
import { Position } from '@common/domain/position/position';
import { FilterInfoFactory } from '@features/filter/domain/filterInfoFactory';
import { SolutionArchive } from '@features/solution/domain/archive/solutionArchive';
import { solutionArchiveRepositoryProvider } from '@features/solution/infrastructure/solutionProviders';
import { ProviderContainer } from '@platform/container';
import { LocalDateTime } from '@platform/core/localDateTime';
import { startApp } from '../../src/app/startApp';

/** Five formats in turn; the fifth (an 8-max tournament) is neither cash nor heads-up. */
const formats = [
  ['cash_6max_100bb_5per_3bb', 6, 'r-f-f-f-r2.5-f-c~r-0-AsKh2d'],
  ['cash_2max_100bb_5per_3bb', 2, 'r-r2.5-c~r-0-Td9d8c'],
  ['mtt_2max_10bb_icm', 2, 'r-r2-c~r-0-7h7s2c'],
  ['cash_6max_100bb_5per_3bb', 6, 'r-f-f-f-f-r3'],
  ['cloud_mtt_8max_10bb_chipEv', 8, 'r-f'],
] as const;

async function seed(container: ProviderContainer, count: number): Promise<void> {
  const repository = container.read(solutionArchiveRepositoryProvider);
  const stored = await repository.getList(FilterInfoFactory.initial('solutionArchive'), 10);
  if (stored.length === 0) {
    for (let n = 0; n < count; n++) {
      const [solutionId, playerNum, node] = formats[n % formats.length];
      await repository.add(
        new SolutionArchive({
          archiveId: `saved-${n}`,
          solutionId,
          nodeId: `${solutionId}~${node}`,
          createDate: LocalDateTime.local(2026, 12, 1, 9, n),
          heroInfo:
            n % 2 === 0
              ? new PlayerHandInfo({ hand: Hand.fromString('AcKc'), position: Position.create(8, playerNum) })
              : undefined,
          comment: n === 24 ? '' : `Note ${n}`,
        }),
      );
    }
  }
}

const container = new ProviderContainer();
await seed(container, 25);
history.replaceState(null, '', '/solution');
await startApp(container);
