/*
 * Runs the saved-solutions list against the repository on an in-memory SQLite engine and checks
 * paging, the return to the first page and the rebuild on a filter change. Pages hold ten entries,
 * the highest number first, and the next page is asked for at the offset of the number shown.
 */
import { filterControllerProvider } from '@features/filter/application/filterController';
import { overrideWithValue, ProviderContainer } from '@platform/container';
import { SqliteClient, sqliteClientProvider } from '@platform/sqlite';
import { MemorySqliteEngine } from '@platform/sqlite/memorySqliteEngine';
import { describe, expect, it } from 'vitest';
import { solutionArchiveRepositoryProvider } from '../../infrastructure/solutionProviders';
import { savedNode } from '../../testing/solutionArchiveFixture';
import { solutionArchiveControllerProvider } from './solutionArchiveController';

/**
 * Saves archive-0 to archive-(count - 1) before the controller is first read, so its first build
 * already finds them. That build is awaited because addData and refresh do nothing while there is
 * no list.
 */
async function setUp(count: number) {
  const container = new ProviderContainer({
    overrides: [overrideWithValue(sqliteClientProvider, new SqliteClient(new MemorySqliteEngine()))],
  });
  const repository = container.read(solutionArchiveRepositoryProvider);
  for (let n = 0; n < count; n++) await repository.add(savedNode(n));
  container.listen(solutionArchiveControllerProvider, () => {});
  const controller = container.read(solutionArchiveControllerProvider.notifier);
  const shown = () =>
    container.read(solutionArchiveControllerProvider).value?.list.map((a) => a.archiveId) ?? [];
  await container.read(solutionArchiveControllerProvider.future);
  return { container, repository, controller, shown };
}

describe('SolutionArchiveController', () => {
  it('loads the first page, then appends pages until an empty one changes nothing', async () => {
    const { controller, shown } = await setUp(25);
    expect(shown()).toHaveLength(10);
    expect(shown()[0]).toBe('archive-24');
    await controller.addData();
    await controller.addData();
    expect(shown()).toHaveLength(25);
    // The 25 entries fill pages of 10, 10 and 5; this call asks at offset 25 and gets an empty
    // page.
    await controller.addData();
    expect(shown()).toHaveLength(25);
    expect(new Set(shown()).size).toBe(25);
  });

  it('goes back to the first page after a refresh, a comment change or a deletion', async () => {
    const { controller, shown, repository } = await setUp(15);
    await controller.addData();
    await repository.add(savedNode(40));
    await controller.refresh();
    expect(shown()).toHaveLength(10);
    expect(shown()[0]).toBe('archive-40');
    // Grows the list past one page again, to 16 entries, so the length of 10 below proves a
    // restart.
    await controller.addData();
    await controller.updateComment('archive-3', 'Turn spot');
    expect(shown()).toHaveLength(10);
    await controller.addData();
    await controller.deleteArchive('archive-40');
    expect(shown()).not.toContain('archive-40');
    expect(shown()).toHaveLength(10);
    // After the deletion 15 remain, archive-14 first, so offset 10 starts at archive-4 and
    // archive-3 is on this second page.
    const [comment] = (await repository.getList(controller.filterInfo, 10, { offset: 10 })).filter(
      (a) => a.archiveId === 'archive-3',
    );
    expect(comment.comment).toBe('Turn spot');
  });

  it('rebuilds from the first page when the saved-solutions filter set changes', async () => {
    const { container, shown } = await setUp(6);
    container
      .read(filterControllerProvider('solutionArchive').notifier)
      .tapDuplicateItem('category', 'gameType', 1);
    // Waits for the build the tap has set off; of the six entries only 5 and 2 pass the new
    // filter.
    await container.read(solutionArchiveControllerProvider.future);
    expect(shown()).toEqual(['archive-5', 'archive-2']);
  });
});
