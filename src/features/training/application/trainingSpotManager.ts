import { getNodeListUseCaseProvider, idStrategyRangeRepositoryProvider } from '@features/pre_flop/api';
import { provider, type Ref } from '@platform/container';
import { appUpdatesProvider } from '@platform/offline/offlineProviders';
import type { RandomSource } from '../domain/deal/trainingDealConditions';
import type { TrainingSettingInfo } from '../domain/setting/trainingSettingInfo';
import { type SpotReach, spotReach } from '../domain/spot/spotReach';
import { TrainingSpotError } from '../domain/spot/trainingError';
import type { TrainingProvisionalSetting } from '../domain/spot/trainingProvisionalSetting';
import {
  chooseTrainingSpot,
  postFlopLines,
  preFlopPartOf,
  type ReachOf,
} from '../domain/spot/trainingSpotChoice';
import { trainingSourcesProvider } from './trainingSources';

/** A solution's playable nodes and how often play reaches each. */
interface SolutionSpots {
  readonly nodeList: readonly string[];
  readonly reach: SpotReach;
  readonly reachOf: ReachOf;
}

/**
 * Chooses the spot of each new training hand. A solution's node list and the reach of its nodes
 * are read once per run (the reach from every node file play gets to; a failed read of the list is
 * tried again on the next hand).
 */
export class TrainingSpotManager {
  private readonly solutions = new Map<string, Promise<SolutionSpots>>();
  /** The solutions read ahead of their first hand. */
  private readonly readAheadIds = new Set<string>();

  constructor(private readonly ref: Ref) {}

  /** The spot under the conditions; every failure is `TrainingSpotError` noAvailableSituation. */
  async create(
    settings: TrainingSettingInfo,
    random: RandomSource = this.ref.read(trainingSourcesProvider).random,
  ): Promise<TrainingProvisionalSetting> {
    let spots: SolutionSpots;
    try {
      spots = await this.spots(settings);
    } catch (error) {
      throw new TrainingSpotError('noAvailableSituation', { cause: error });
    }
    return chooseTrainingSpot(spots.nodeList, settings, spots.reachOf, random);
  }

  /**
   * A post-flop spot whose line to the flop `served` accepts (a flop of it is served solved under
   * the conditions), or, when the conditions leave none such, the pre-flop part of the spot they
   * would give (`preFlopPartOf`), with that spot's line.
   */
  async createServed(
    settings: TrainingSettingInfo,
    random: RandomSource,
    served: (line: string) => Promise<boolean>,
  ): Promise<{ spot: TrainingProvisionalSetting; unservedLine?: string }> {
    let spots: SolutionSpots;
    try {
      spots = await this.spots(settings);
    } catch (error) {
      throw new TrainingSpotError('noAvailableSituation', { cause: error });
    }
    const { nodeList, reachOf } = spots;
    const lines = postFlopLines(nodeList, settings, reachOf);
    const accepted = await Promise.all(lines.map(served));
    const servedLines = new Set(lines.filter((_, i) => accepted[i]));
    const servedReach: ReachOf = (nodeId) => (servedLines.has(nodeId) ? reachOf(nodeId) : 0);
    try {
      return { spot: chooseTrainingSpot(nodeList, settings, servedReach, random) };
    } catch (error) {
      if (!(error instanceof TrainingSpotError)) throw error;
    }
    const spot = chooseTrainingSpot(nodeList, settings, reachOf, random);
    const part = preFlopPartOf(spot, reachOf);
    if (part === undefined) throw new TrainingSpotError('noAvailableSituation');
    return { spot: part, unservedLine: spot.nodeId };
  }

  /**
   * Starts reading the settings' solution ahead of its first hand (the settings screen shows it),
   * so the hand finds it read. Once per solution for the run, whatever comes of it: shown again,
   * or chosen back after another, it reuses that read or, when the read failed, leaves the new
   * read to the first hand. Nothing is read ahead while a new release waits: Chromium may hold
   * the release back for good when it is asked to take over while the running service worker
   * answers such reads, so Reload is left a worker at rest.
   */
  readAhead(settings: TrainingSettingInfo): void {
    const { id } = settings.solutionMetaData;
    if (this.readAheadIds.has(id) || this.ref.read(appUpdatesProvider).releaseWaiting) return;
    this.readAheadIds.add(id);
    this.spots(settings).catch(() => undefined);
  }

  /** How often play reaches each node of the settings' solution, and the node files that failed to read. */
  async reach(settings: TrainingSettingInfo): Promise<SpotReach> {
    return (await this.spots(settings)).reach;
  }

  private spots(settings: TrainingSettingInfo): Promise<SolutionSpots> {
    const { id, tableInfo } = settings.solutionMetaData;
    let spots = this.solutions.get(id);
    if (spots === undefined) {
      spots = this.readSpots(id, tableInfo.playerNum);
      this.solutions.set(id, spots);
      spots.catch(() => this.solutions.delete(id));
    }
    return spots;
  }

  private async readSpots(id: string, playerNum: number): Promise<SolutionSpots> {
    const nodeList = await this.ref.read(getNodeListUseCaseProvider).execute(id);
    const playable = new Set(nodeList);
    const strategies = this.ref.read(idStrategyRangeRepositoryProvider);
    const reach = await spotReach(playerNum, async (nodeId) =>
      playable.has(nodeId) ? strategies.getComplete(nodeId, id) : undefined,
    );
    const reachOf: ReachOf = (nodeId) => reach.reach.get(nodeId) ?? 0;
    return { nodeList, reach, reachOf };
  }
}

export const trainingSpotManagerProvider = provider((ref) => new TrainingSpotManager(ref), {
  name: 'trainingSpotManager',
  keepAlive: true,
});
