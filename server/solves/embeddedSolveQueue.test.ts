/*
 * Runs the in-process queue on real worker threads over temporary folders, and checks what
 * callers, the folder and the journal see. Each test builds its queues through one helper, which
 * records settled jobs in order and registers queues and folders for cleanup. A test adds jobs,
 * waits for the queue to go idle or closes it midway, then compares the recorded outcomes with the
 * files on disk. Restart tests hand the same folder and journal to a second queue.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { nodeStreet } from '@content/postflop/turnSubgame';
import { afterEach, describe, expect, it } from 'vitest';
import { type EmbeddedQueueOptions, EmbeddedSolveQueue } from './embeddedSolveQueue';
import { flopJobKey } from './flopJob';
import { ENGINE_FLOP_SOLVER } from './flopWorkerThread';
import { type JournalEntry, QueueJournal } from './queueJournal';
import type { FlopJobOutcome } from './runFlopJob';
import { SolvedFlopFolder } from './solvedFlopFolder';
import { QUEUE_JOURNAL } from './solveSetup';
import { CRASHING_FLOP_SOLVER } from './testing/crashingFlopSolver';
import { storeFlopNodesOnly } from './testing/flopNodesOnly';
import { readSolvedFlop } from './testing/readSolvedFlop';
import { SLOW_FLOP_SOLVER } from './testing/slowFlopSolver';
import { tinyFlopJob } from './testing/tinyFlopJob';
import { turnJobOf } from './turnJob';

describe('EmbeddedSolveQueue', () => {
  const open: EmbeddedSolveQueue[] = [];
  const roots: string[] = [];
  // Queues close before their folders go, so no thread is still working in a folder being deleted.
  // `splice(0)` also empties both lists, so the next test starts with none.
  afterEach(async () => {
    for (const queue of open.splice(0)) await queue.close();
    for (const root of roots.splice(0)) rmSync(root, { recursive: true, force: true });
  });

  function newRoot(): string {
    const root = mkdtempSync(path.join(tmpdir(), 'quorvel-solves-'));
    roots.push(root);
    return root;
  }

  // A fresh folder is made only when no `root` is passed; passing one lets several queues share
  // the same solved flops. An undefined `attempts` leaves the queue on `JOB_ATTEMPTS`.
  function queueOver(
    solverModule: URL,
    {
      attempts,
      root = newRoot(),
      journal,
      threads = 2,
    }: Partial<EmbeddedQueueOptions> & { root?: string } = {},
  ) {
    const settled: [string, FlopJobOutcome | string][] = [];
    const queue = new EmbeddedSolveQueue(
      { solverModule, folderRoot: root, workerThreads: 0 },
      {
        threads,
        attempts,
        journal,
        // Errors are reduced to their message so outcomes and failures can be compared as plain
        // pairs.
        onSettled: (key, result) => settled.push([key, result instanceof Error ? result.message : result]),
      },
    );
    open.push(queue);
    return { root, queue, settled, folder: new SolvedFlopFolder(root) };
  }

  it('solves a flop once into node objects the app reads, a second request solving nothing', async () => {
    const { root, queue, settled, folder } = queueOver(ENGINE_FLOP_SOLVER);
    const job = tinyFlopJob();
    expect(await queue.add(job, 'normal')).toBe(true);
    // The same key is still in the queue, so nothing is added, even at a higher priority.
    expect(await queue.add(job, 'high')).toBe(false);
    expect((await queue.find(flopJobKey(job)))?.attempts).toBeLessThanOrEqual(1);
    await queue.whenIdle();
    expect(settled).toEqual([['solver/srp/BTNvsBB/Ks7h2d', 'solved']]);
    expect(folder.isSolved(job)).toBe(true);
    const files = await readSolvedFlop(root, 'solver/srp/BTNvsBB/Ks7h2d');
    expect([...files.keys()]).toEqual(expect.arrayContaining(['r-0.zip', 'r-0-c.zip', 'r-0-b28.zip']));
    expect(await queue.find(flopJobKey(job))).toBeUndefined();

    // Settling dropped the key, so the queue accepts the job again; that the flop is solved is
    // only found when the job runs, hence 'already-solved'.
    expect(await queue.add(job, 'high')).toBe(true);
    await queue.whenIdle();
    expect(settled[1]).toEqual(['solver/srp/BTNvsBB/Ks7h2d', 'already-solved']);
  }, 60_000);

  it('retries the job of a thread killed while writing, leaving every object whole', async () => {
    const { root, queue, settled, folder } = queueOver(CRASHING_FLOP_SOLVER);
    process.env.QUORVEL_TEST_CRASH_MARK = path.join(root, 'crashed');
    process.env.QUORVEL_TEST_CRASH_ROOT = root;
    const job = tinyFlopJob();
    await queue.add(job, 'high');
    await queue.whenIdle();
    delete process.env.QUORVEL_TEST_CRASH_MARK;
    // One entry only: a failed attempt with tries left goes back to its lane without a call to
    // `onSettled`.
    expect(settled).toEqual([['solver/srp/BTNvsBB/Ks7h2d', 'solved']]);
    expect(folder.isSolved(job)).toBe(true);

    // An uninterrupted solve in another folder is the reference: equal contents show that the
    // crash left no partial object behind.
    const fresh = queueOver(ENGINE_FLOP_SOLVER);
    await fresh.queue.add(job, 'high');
    await fresh.queue.whenIdle();
    expect(await readSolvedFlop(root, 'solver/srp/BTNvsBB/Ks7h2d')).toEqual(
      await readSolvedFlop(fresh.root, 'solver/srp/BTNvsBB/Ks7h2d'),
    );
  }, 60_000);

  it('takes up the jobs that were running or waiting after a restart, and solves no flop that was solved', async () => {
    const root = newRoot();
    const journal = new QueueJournal(path.join(root, QUEUE_JOURNAL));
    const solvedBefore = tinyFlopJob('Qs8h3d');
    const first = queueOver(ENGINE_FLOP_SOLVER, { root });
    await first.queue.add(solvedBefore, 'normal');
    await first.queue.whenIdle();

    const [running, waiting] = [tinyFlopJob(), tinyFlopJob('Js9h4d', '/solver/3bet/BTNvsBB')];
    // With one thread, the first job added starts at once and the second has to wait.
    const stopped = queueOver(SLOW_FLOP_SOLVER, { root, journal, threads: 1 });
    await stopped.queue.add(running, 'normal');
    await stopped.queue.add(waiting, 'normal');
    // Asking again at 'high' moves the waiting job out of the normal lane, which is why the
    // journal lists it as 'high' below.
    await stopped.queue.add(waiting, 'high');
    expect((await stopped.queue.find(flopJobKey(running)))?.status).toBe('running');
    // `close` takes its snapshot of the jobs before it empties the lanes and stops the threads, so
    // the interrupted job is journalled too, ahead of the waiting one.
    await stopped.queue.close();
    expect(journal.load()).toEqual([
      { job: running, priority: 'normal' },
      { job: waiting, priority: 'high' },
    ]);
    // Killed after a flop's mark was written but before the journal was: it still lists the flop.
    journal.save([...journal.load(), { job: solvedBefore, priority: 'high' }]);

    const restarted = queueOver(ENGINE_FLOP_SOLVER, { root, journal });
    expect(await restarted.queue.find(flopJobKey(solvedBefore))).toBeUndefined();
    await restarted.queue.whenIdle();
    // Two threads may finish in either order, so the outcomes are sorted before they are compared.
    expect(restarted.settled.sort()).toEqual([
      ['solver/3bet/BTNvsBB/Js9h4d', 'solved'],
      ['solver/srp/BTNvsBB/Ks7h2d', 'solved'],
    ]);
    // The emptied journal is written before `whenIdle` resolves, so it can be read here without a
    // delay.
    expect(journal.load()).toEqual([]);
    expect(first.folder.isSolved(running) && first.folder.isSolved(waiting)).toBe(true);
  }, 60_000);

  it('journals a burst of a thousand flops in a write or two, each spot once', async () => {
    // Counts both ways of writing, so a write cannot go unnoticed by using the other method.
    class CountingJournal extends QueueJournal {
      writes = 0;
      override save(entries: readonly JournalEntry[]): void {
        this.writes++;
        super.save(entries);
      }
      override async write(entries: readonly JournalEntry[]): Promise<void> {
        this.writes++;
        await super.write(entries);
      }
    }
    const root = newRoot();
    const journal = new CountingJournal(path.join(root, QUEUE_JOURNAL));
    const { queue } = queueOver(SLOW_FLOP_SOLVER, { root, journal, threads: 1 });
    const cards = [...'AKQJT98765432'].flatMap((rank) => [...'shdc'].map((suit) => rank + suit));
    const boards: string[] = [];
    // Taking i < j < k gives each set of three cards once. The first card alone yields 51 × 50 / 2
    // = 1275 boards, so all 1000 hold the ace of spades, starting with AsAhAd.
    for (let i = 0; i < cards.length && boards.length < 1000; i++)
      for (let j = i + 1; j < cards.length && boards.length < 1000; j++)
        for (let k = j + 1; k < cards.length && boards.length < 1000; k++)
          boards.push(cards[i] + cards[j] + cards[k]);
    const job = tinyFlopJob();
    // The first change starts the journal's timer and later ones share it; `close` then cancels a
    // pending timer and writes at once.
    for (const board of boards) await queue.add({ ...job, spot: { ...job.spot, board } }, 'high');
    await queue.close();
    expect(journal.writes).toBeLessThanOrEqual(2);
    // The running job is written first, then the high lane in the order of asking, which together
    // is the order of `boards`.
    expect(journal.load().map((e) => e.job.spot.board)).toEqual(boards);
    // The jobs differ only in their board, so the file needs to hold their common spot once.
    expect(JSON.parse(readFileSync(journal.file, 'utf8')).spots).toHaveLength(1);
  });

  it('takes turn subgames before every flop, and on-demand flops before pre-solves', async () => {
    const { queue, settled, folder, root } = queueOver(ENGINE_FLOP_SOLVER, { threads: 1 });
    const place = nodeStreet(tinyFlopJob().spot, 'Ks7h2d', 'r-0-c-c-5c');
    if (place?.street !== 'turn') throw new Error('r-0-c-c-5c is a turn node');
    const turn = turnJobOf(tinyFlopJob(), place.turn, storeFlopNodesOnly(root, tinyFlopJob()));
    // Qs8h3d runs first although it is 'normal', because the only thread was idle when it was
    // added. The other three wait and are taken by lane: the turn, then Ts6h2d, then Js9h4d. The
    // turn's own 'normal' is ignored, as turn jobs have their own lane.
    for (const [job, priority] of [
      [tinyFlopJob('Qs8h3d'), 'normal'],
      [tinyFlopJob('Js9h4d'), 'normal'],
      [tinyFlopJob('Ts6h2d'), 'high'],
      [turn, 'normal'],
    ] as const)
      await queue.add(job, priority);
    await queue.whenIdle();
    expect(settled.map(([key]) => key)).toEqual([
      'solver/srp/BTNvsBB/Qs8h3d',
      'solver/srp/BTNvsBB/Ks7h2d/c-c-5c',
      'solver/srp/BTNvsBB/Ts6h2d',
      'solver/srp/BTNvsBB/Js9h4d',
    ]);
    expect(folder.turnHeld(turn)).toBe(true);
    expect(await queue.add(turn, 'high')).toBe(true);
    await queue.whenIdle();
    expect(settled[4]).toEqual(['solver/srp/BTNvsBB/Ks7h2d/c-c-5c', 'already-solved']);
  }, 60_000);

  it('gives a job up after its attempts, telling the last error', async () => {
    const { queue, settled } = queueOver(ENGINE_FLOP_SOLVER, { attempts: 2 });
    const job = tinyFlopJob();
    // 'AsK' is not a range the solver accepts, so every attempt fails the same way.
    await queue.add({ ...job, spot: { ...job.spot, oopRange: 'AsK' } }, 'normal');
    await queue.whenIdle();
    // With two attempts, the first failure requeues the job (1 < 2) and the second settles it with
    // its error, so a single entry is recorded.
    expect(settled).toEqual([['solver/srp/BTNvsBB/Ks7h2d', expect.stringContaining('oopRange')]]);
  });
});
