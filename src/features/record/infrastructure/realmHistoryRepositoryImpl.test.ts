/*
 * Saves converted hands through the repository into a test store and checks how they are grouped
 * into situations, flagged, ordered, liked and found by challenge. Every test builds its own
 * store, clock and repository with setUp. The converter and the repository share that clock, so a
 * test sets its time before converting and saving a hand whose order matters.
 */
import { MemoryCrashReporter } from '@platform/cloud';
import { LocalDateTime } from '@platform/core/localDateTime';
import { describe, expect, it } from 'vitest';
import { HistoryRecord } from '../domain/model/historyRecord';
import { SituationRecord } from '../domain/model/situationRecord';
import { RealmConverter } from '../domain/realmConverter';
import { fixedClock, flopHand, preFlopHand } from '../testing/finishedHandFixture';
import { openTestRecordStore } from '../testing/recordStore';
import { RealmHistoryRepositoryImpl } from './realmHistoryRepositoryImpl';

async function setUp() {
  const store = await openTestRecordStore();
  const clock = fixedClock(LocalDateTime.local(2026, 12, 27, 9, 0, 0));
  const repository = new RealmHistoryRepositoryImpl(store, clock, new MemoryCrashReporter());
  return { store, clock, repository };
}

/**
 * Sets the minute after nine o'clock outright instead of adding to it, so calls may go back in
 * time as well as forward.
 */
const later = (clock: ReturnType<typeof fixedClock>, minutes: number) => {
  clock.time = LocalDateTime.local(2026, 12, 27, 9, minutes, 0);
};

describe('saving records', () => {
  it('creates the situation of a first hand and appends a replay, keeping the situation time', async () => {
    const { store, clock, repository } = await setUp();
    const first = RealmConverter.toHistoryRecord(flopHand(), clock);
    await repository.save(first);
    later(clock, 5);
    const replay = RealmConverter.toHistoryRecord(flopHand(), clock);
    await repository.save(replay);
    const situations = await repository.getSituation();
    expect(situations).toHaveLength(1);
    expect(situations[0].id).toBe('situation-1');
    // The replay was saved at minute 5; minute 0 shows that appending leaves the situation's own
    // time alone.
    expect(situations[0].time.minute).toBe(0);
    expect(situations[0].historyRecords.toArray()).toEqual([first, replay]);
    // Two records count as one replay, as the first hand is not a repetition.
    expect(situations[0].replayCount).toBe(1);
    expect(store.objects(HistoryRecord).length).toBe(2);
    expect(first.linkedSituation).toEqual([situations[0]]);
  });

  it('keeps the flags at the latest verdict: 0.01 needs none, 0.011 does, a hand without one leaves it', async () => {
    const { store, clock, repository } = await setUp();
    const situation = () => store.objectForPrimaryKey(SituationRecord, 'situation-1')!;
    // The score is set before saving, while the record is still outside the store.
    const withScore = (score: number) => {
      const r = RealmConverter.toHistoryRecord(flopHand(), clock);
      r.score = score;
      return r;
    };
    await repository.save(withScore(0.01));
    expect([situation().isPreFlopReviewNeeded, situation().isPostFlopReviewNeeded]).toEqual([
      undefined,
      false,
    ]);
    await repository.save(withScore(0.011));
    expect(situation().isPostFlopReviewNeeded).toBe(true);
    const preFlopOnly = RealmConverter.toHistoryRecord(preFlopHand(), clock);
    await repository.save(preFlopOnly);
    // The pre-flop hand has a verdict for its own street only. Its post-flop verdict is undefined,
    // which save skips, so the true from the 0.011 hand survives.
    expect([situation().isPreFlopReviewNeeded, situation().isPostFlopReviewNeeded]).toEqual([false, true]);
  });

  it('lists situations newest first', async () => {
    const { clock, repository } = await setUp();
    // Saved at minutes 1, 3 and 2, so neither the order of insertion nor its reverse gives the
    // expected c, b, a.
    for (const [minute, id] of [
      [1, 'a'],
      [3, 'c'],
      [2, 'b'],
    ] as const) {
      later(clock, minute);
      const set = flopHand();
      await repository.save(RealmConverter.toHistoryRecord(set.copyWith({ situationId: id }), clock));
    }
    expect((await repository.getSituation()).map((s) => s.id)).toEqual(['c', 'b', 'a']);
  });
});

describe('likes and challenges', () => {
  it('toggles the like, and a record read earlier sees the later write', async () => {
    const { store, clock, repository } = await setUp();
    await repository.save(RealmConverter.toHistoryRecord(flopHand(), clock));
    const [read] = store.objects(HistoryRecord).toArray();
    // Fetches the record again instead of passing `read`, so the change reaches `read` only
    // through the store.
    await repository.updateLike(store.objects(HistoryRecord).at(0)!);
    expect(read.isLike).toBe(true);
    // updateLike negates the value it finds on the record. A stale copy would still hold false and
    // turn the like on again.
    await repository.updateLike(read);
    expect(read.isLike).toBe(false);
  });

  it('reads the hands of a challenge newest first, and nothing for an unknown id', async () => {
    const { clock, repository } = await setUp();
    for (const minute of [1, 2]) {
      later(clock, minute);
      await repository.save(
        RealmConverter.toHistoryRecord(flopHand().copyWith({ challengeId: 'ch-1' }), clock),
      );
    }
    // A third hand without a challenge id, which the query has to leave out.
    await repository.save(RealmConverter.toHistoryRecord(flopHand(), clock));
    expect((await repository.challengeRecord('ch-1')).map((r) => r.time.minute)).toEqual([2, 1]);
    expect(await repository.challengeRecord('nope')).toEqual([]);
  });
});
