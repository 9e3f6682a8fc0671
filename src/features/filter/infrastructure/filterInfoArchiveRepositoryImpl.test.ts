/*
 * Exercises the saved filter set repository against the stores that filterTestStores supplies,
 * through its public methods and through raw SQL on the same database. Each test asks for its own
 * stores and awaits its saves one after another, since the order of saving is part of what is
 * checked. Raw queries serve where the repository's methods cannot reach: looking at the stored
 * form of a row, and planting rows that save would not write.
 */
import { LocalDateTime } from '@platform/core/localDateTime';
import { describe, expect, it } from 'vitest';
import { FilterInfoArchive, FilterInfoArchiveFactory } from '../domain/filterInfoArchive';
import { FilterInfoFactory } from '../domain/filterInfoFactory';
import { FilterInfoX } from '../domain/filterInfoX';
import type { FilterClassKey } from '../domain/filterKeys';
import { filterTestStores } from '../testing/filterTestStores';

/**
 * Shared by the tests and never reset, so each archive made by the helper gets a new id (id-1,
 * id-2 and so on). A repeated id within one store would make save reject.
 */
let n = 0;
const archive = (context: FilterClassKey, title: string) =>
  FilterInfoArchiveFactory.create(FilterInfoFactory.initial(context), title, { newId: () => `id-${++n}` });

describe('FilterInfoArchiveRepositoryImpl', () => {
  it('lists the sets of one context only, in the order saved, each read back as saved', async () => {
    const { repository } = filterTestStores();
    // Differs from the initial set by one chosen option, so the comparison below would notice a
    // repository that returned a default set.
    const chosen = FilterInfoX.addDuplicateFilter(
      FilterInfoFactory.initial('trainingRecord'),
      'playerNum',
      6,
    );
    const first = FilterInfoArchiveFactory.create(chosen, 'Six max', { newId: () => 'first' });
    await repository.save(first);
    await repository.save(archive('preFlop', 'Pre'));
    await repository.save(archive('trainingRecord', 'Second'));
    await repository.save(archive('trainingRecord', 'Third'));
    const list = await repository.getList('trainingRecord');
    expect(list.map((a) => a.title)).toEqual(['Six max', 'Second', 'Third']);
    // Compares the JSON text, which covers the whole content of the set without relying on object
    // equality.
    expect(list[0].filterInfo.toJsonText()).toBe(chosen.toJsonText());
    expect(list[0].filterClassKey).toBe('trainingRecord');
    expect((await repository.getList('preFlop')).map((a) => a.title)).toEqual(['Pre']);
    expect(await repository.getList('postFlop')).toEqual([]);
    expect(await repository.getList('solutionArchive')).toEqual([]);
  });

  it('stores the row form: milliseconds, the context text, the set as JSON text', async () => {
    const { repository, sqlite } = filterTestStores();
    // The date carries 789 milliseconds and 321 microseconds. The column holds whole milliseconds,
    // so the 321 is expected to be gone both in the row and in the archive read back.
    const saved = new FilterInfoArchive({
      id: 'a',
      title: 'Micro',
      createDate: LocalDateTime.local(2024, 5, 1, 12, 34, 56, 789, 321),
      filterClassKey: 'solutionArchive',
      filterInfo: FilterInfoFactory.initial('solutionArchive'),
    });
    await repository.save(saved);
    const [row] = await (await sqlite.database).rawQuery('SELECT * FROM filterInfoArchive');
    expect(row.filterClassKey).toBe('FilterClassKey.solutionArchive');
    expect(row.createDate).toBe(LocalDateTime.local(2024, 5, 1, 12, 34, 56, 789).millisecondsSinceEpoch);
    const [back] = await repository.getList('solutionArchive');
    expect(back.createDate.equals(LocalDateTime.local(2024, 5, 1, 12, 34, 56, 789))).toBe(true);
  });

  it('skips rows that do not read, with a printed line, and keeps the rest', async () => {
    const { repository, sqlite, printed } = filterTestStores();
    await repository.save(archive('postFlop', 'Good'));
    const db = await sqlite.database;
    const key = 'FilterClassKey.postFlop';
    // Each row fails at a different step of reading. The date 8.7e15 is an integer and so passes
    // the integer check, but it lies beyond the 8.64e15 milliseconds a JavaScript Date can hold;
    // 'yesterday' fails the number check; the 'json' text is cut short; the last row parses as
    // JSON but holds a filter with no kind.
    const bad: [string, unknown, string][] = [
      ['empty', 0, '{}'],
      ['date', 8.7e15, FilterInfoFactory.initial('postFlop').toJsonText()],
      ['type', 'yesterday', FilterInfoFactory.initial('postFlop').toJsonText()],
      ['json', 0, '{"filterClassKey":'],
      [
        'filter',
        0,
        '{"filterClassKey":"postFlop","filterWrapList":[{"filterWrapKey":"hand","filterList":[{}]}]}',
      ],
    ];
    // The values are bound by position, so their order has to match the table's columns; the id
    // doubles as the title.
    for (const [id, date, json] of bad)
      await db.rawQuery('INSERT INTO filterInfoArchive VALUES (?, ?, ?, ?, ?)', [
        id,
        id,
        date as number,
        key,
        json,
      ]);
    // This key text belongs to no context, so the query for postFlop does not select the row. That
    // is why five lines are printed and not six.
    await db.rawQuery('INSERT INTO filterInfoArchive VALUES (?, ?, ?, ?, ?)', [
      'key',
      'key',
      0,
      'FilterClassKey.other',
      '{}',
    ]);
    const list = await repository.getList('postFlop');
    expect(list.map((a) => a.title)).toEqual(['Good']);
    expect(printed).toHaveLength(5);
    expect(printed.every((line) => line.startsWith('Skipping corrupted entry: '))).toBe(true);
    // Lines are printed in row order: the first belongs to the '{}' set and the fifth to the
    // filter without a kind.
    expect(printed[0]).toContain('filterClassKey');
    expect(printed[4]).toContain('Invalid union type "null"!');
  });

  it('deletes by id; an unknown id changes nothing; a second save of one id fails', async () => {
    const { repository } = filterTestStores();
    const kept = archive('preFlop', 'Kept');
    await repository.save(kept);
    await repository.save(archive('preFlop', 'Gone'));
    const [, gone] = await repository.getList('preFlop');
    await repository.delete(gone.id);
    await repository.delete('nobody');
    expect((await repository.getList('preFlop')).map((a) => a.title)).toEqual(['Kept']);
    // The row of kept is still stored, so its id is taken and the insert has to reject instead of
    // replacing it.
    await expect(repository.save(kept)).rejects.toThrow();
  });
});
