import { createHmac } from 'node:crypto';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { defaultHandRangeMetaDataList } from '@features/pre_flop/domain/defaultHandRangeMetaDataList';
import { handRangeMetaDataRepositoryProvider } from '@features/pre_flop/infrastructure/preFlopProviders';
import {
  probeChallengeSpot,
  replayChallengeHand,
  startChallengeProbes,
} from '@features/ranking/application/challengeReplay';
import {
  CHALLENGE_HANDS,
  type ChallengeActions,
  ChallengeHandDeal,
} from '@features/ranking/domain/challengeDeal';
import { ChallengeHandInfoX } from '@features/ranking/domain/challengeHandInfo';
import type { HistoryRecord } from '@features/record/domain/model/historyRecord';
import type { TrainingSources } from '@features/training/application/trainingSources';
import { trainingSourcesProvider } from '@features/training/application/trainingSources';
import {
  authServiceProvider,
  callableFunctionsProvider,
  documentStoreProvider,
  fileStoreProvider,
  httpFunctionsProvider,
  MemoryAuthService,
  MemoryCallableFunctions,
  MemoryDocumentStore,
  MemoryHttpFunctions,
} from '@platform/cloud';
import { overrideWithValue, ProviderContainer } from '@platform/container';
import {
  assetBundleProvider,
  documentsFolderProvider,
  MemoryAssetBundle,
  MemoryDocumentsFolder,
} from '@platform/files';
import { MemoryPreferenceStorage, PreferenceStore, preferenceStoreProvider } from '@platform/preferences';
import { SqliteClient, sqliteClientProvider } from '@platform/sqlite';
import { MemorySqliteEngine } from '@platform/sqlite/memorySqliteEngine';
import { ReplayFileStore } from './replayFileStore';

const repositoryRoot = path.resolve(import.meta.dirname, '../..');
/** The attempts at a seed whose spot has a solved flop, per hand. */
const DEAL_ATTEMPTS = 512;
/** "<spot folder>/<canonical flop>/<node id>.zip" */
const FLOP_NODE = /^(.+)\/((?:[2-9TJQKA][cdhs]){3})\/[^/]+\.zip$/;

/** The figures a replay gives, as the device computes them. */
export interface ReplayedScores {
  readonly score: number;
  readonly normalizedEvLoss: number;
  readonly freqDiff: number;
}

/** Where the replay reads the server's objects and which flops of a spot are solved. */
export interface ReplaySources {
  /** A stored object or solved flop node by its file store path, never queueing a solve. */
  read(path: string): Uint8Array | undefined;
  /** The canonical flops solved for a spot folder, in a fixed order. */
  solvedFlops(spotFolder: string): readonly string[];
}

/** A challenge has no spot with a solved flop: the device shows "no available situations". */
export class NoSolvedSpotError extends Error {
  override readonly name = 'NoSolvedSpotError';
  constructor() {
    super('noAvailableSituation: the server holds no solved flop for the challenge spots');
  }
}

/** The flop a seed draws among the spot's: from its own place on, the first not dealt yet (its own when all are). */
function freshFlop(flops: readonly string[], seed: number, dealt: ReadonlySet<string>): string {
  const start = seed % flops.length;
  for (let i = 0; i < flops.length; i++) {
    const flop = flops[(start + i) % flops.length];
    if (!dealt.has(flop)) return flop;
  }
  return flops[start];
}

const instantSources = (): TrainingSources => {
  let ids = 0;
  return {
    random: () => {
      throw new Error('A replayed hand draws from its own seed');
    },
    wait: async () => undefined,
    schedule: () => () => undefined,
    uuid: () => {
      ids += 1;
      return `00000000-0000-4000-8000-${String(ids).padStart(12, '0')}`;
    },
  };
};

function filesBelow(folder: string): Record<string, string> {
  const out: Record<string, string> = {};
  const walk = (relative: string) => {
    for (const name of readdirSync(path.join(repositoryRoot, relative))) {
      const p = `${relative}/${name}`;
      if (statSync(path.join(repositoryRoot, p)).isDirectory()) walk(p);
      else out[p] = readFileSync(path.join(repositoryRoot, p), 'utf8');
    }
  };
  walk(folder);
  return out;
}

/**
 * The training engine on the server, over its own range sets, solution list and solved flops,
 * with the rivers solved in process: it deals challenges (seeds whose spots have a solved flop)
 * and replays posted ones hand by hand with the device's code. One challenge at a time.
 */
export class ChallengeReplayer {
  private queue: Promise<unknown> = Promise.resolve();
  private container: Promise<{ container: ProviderContainer; files: ReplayFileStore }> | undefined;

  constructor(
    private readonly sources: ReplaySources,
    private readonly secret: Buffer,
  ) {}

  /**
   * The ten hands of a challenge: for each, the first seed (from the id and the secret) whose spot
   * has a solved flop, on a flop of that spot the challenge has not dealt yet while it has one.
   */
  deal(challengeId: string): Promise<ChallengeHandDeal[]> {
    return this.serial(async () => {
      const { container, files } = await this.ready();
      await startChallengeProbes(container);
      const hands: ChallengeHandDeal[] = [];
      const dealtFlops = new Set<string>();
      for (let hand = 0; hand < CHALLENGE_HANDS; hand++) {
        let dealt: ChallengeHandDeal | undefined;
        for (let attempt = 0; attempt < DEAL_ATTEMPTS && dealt === undefined; attempt++) {
          const seed = this.seed(challengeId, hand, attempt);
          files.missed.length = 0;
          try {
            await probeChallengeSpot(container, seed);
          } catch {
            // A hand without a solved flop ends or fails at once; its read says where.
          }
          const read = files.missed.map((p) => FLOP_NODE.exec(p)).find((m) => m !== null);
          if (read === undefined || read === null) continue;
          const flops = this.sources.solvedFlops(read[1]);
          if (flops.length === 0) continue;
          dealt = new ChallengeHandDeal({ seed, flop: freshFlop(flops, seed, dealtFlops) });
        }
        if (dealt === undefined) throw new NoSolvedSpotError();
        dealtFlops.add(dealt.flop);
        hands.push(dealt);
      }
      return hands;
    });
  }

  /** The ten hands played again with the posted decisions; the averages over their records. */
  replay(hands: readonly { deal: ChallengeHandDeal; actions: ChallengeActions }[]): Promise<ReplayedScores> {
    return this.serial(async () => {
      const { container } = await this.ready();
      const records: HistoryRecord[] = [];
      for (const [index, hand] of hands.entries()) {
        try {
          records.push(await replayChallengeHand(container, hand.deal, hand.actions));
        } catch (error) {
          const message = error instanceof Error ? error.message : String(error);
          throw new Error(`Hand ${index + 1}: ${message}`, { cause: error });
        }
      }
      const score = ChallengeHandInfoX.averageScore(records);
      const normalizedEvLoss = ChallengeHandInfoX.averageNormalizedEvLoss(records);
      const freqDiff = ChallengeHandInfoX.averageFreqDiff(records);
      if (score === undefined || normalizedEvLoss === undefined || freqDiff === undefined)
        throw new Error('score is null');
      return { score, normalizedEvLoss, freqDiff };
    });
  }

  /** A 32-bit seed no one can make without the secret. */
  private seed(challengeId: string, hand: number, attempt: number): number {
    return createHmac('sha256', this.secret)
      .update(`${challengeId}:${hand}:${attempt}`)
      .digest()
      .readUInt32BE(0);
  }

  private serial<T>(work: () => Promise<T>): Promise<T> {
    const result = this.queue.then(work, work);
    this.queue = result.catch(() => undefined);
    return result;
  }

  private ready() {
    this.container ??= this.makeContainer();
    return this.container;
  }

  private async makeContainer() {
    const files = new ReplayFileStore((p) => this.sources.read(p));
    const documents = new MemoryDocumentStore();
    const seed = JSON.parse(
      readFileSync(path.join(repositoryRoot, 'server/seed/solutionMetaData.json'), 'utf8'),
    ) as { documents: Record<string, Record<string, unknown>> };
    for (const [id, data] of Object.entries(seed.documents))
      await documents.set(`solutionMetaData/${id}`, data as never);
    const container = new ProviderContainer({
      overrides: [
        overrideWithValue(sqliteClientProvider, new SqliteClient(new MemorySqliteEngine())),
        overrideWithValue(preferenceStoreProvider, new PreferenceStore(new MemoryPreferenceStorage())),
        overrideWithValue(documentsFolderProvider, new MemoryDocumentsFolder()),
        overrideWithValue(assetBundleProvider, new MemoryAssetBundle(filesBelow('assets/hand_range'))),
        overrideWithValue(fileStoreProvider, files),
        overrideWithValue(documentStoreProvider, documents),
        overrideWithValue(callableFunctionsProvider, new MemoryCallableFunctions()),
        overrideWithValue(httpFunctionsProvider, new MemoryHttpFunctions()),
        overrideWithValue(authServiceProvider, new MemoryAuthService()),
        overrideWithValue(trainingSourcesProvider, instantSources()),
      ],
    });
    const ranges = container.read(handRangeMetaDataRepositoryProvider);
    for (const m of defaultHandRangeMetaDataList) await ranges.addData(m);
    return { container, files };
  }
}
