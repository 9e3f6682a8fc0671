import { getNodeListUseCaseProvider } from '@features/pre_flop/infrastructure/preFlopProviders';
import { provider, type Ref } from '@platform/container';
import type { RandomSource } from '../domain/deal/trainingDealConditions';
import type { TrainingSettingInfo } from '../domain/setting/trainingSettingInfo';
import { TrainingSpotError } from '../domain/spot/trainingError';
import type { TrainingProvisionalSetting } from '../domain/spot/trainingProvisionalSetting';
import { chooseTrainingSpot } from '../domain/spot/trainingSpotChoice';
import { trainingSourcesProvider } from './trainingSources';

/** Chooses the spot of each new training hand; a solution's node list is read once per run. */
export class TrainingSpotManager {
  private readonly nodeLists = new Map<string, Promise<string[]>>();

  constructor(private readonly ref: Ref) {}

  /** The spot under the conditions; every failure is `TrainingSpotError` noAvailableSituation. */
  async create(
    settings: TrainingSettingInfo,
    random: RandomSource = this.ref.read(trainingSourcesProvider).random,
  ): Promise<TrainingProvisionalSetting> {
    let nodeList: string[];
    try {
      nodeList = await this.nodeList(settings.solutionMetaData.id);
    } catch (error) {
      throw new TrainingSpotError('noAvailableSituation', { cause: error });
    }
    return chooseTrainingSpot(nodeList, settings, random);
  }

  private nodeList(id: string): Promise<string[]> {
    let list = this.nodeLists.get(id);
    if (list === undefined) {
      list = this.ref.read(getNodeListUseCaseProvider).execute(id);
      this.nodeLists.set(id, list);
      // A failed read is tried again on the next hand.
      list.catch(() => this.nodeLists.delete(id));
    }
    return list;
  }
}

export const trainingSpotManagerProvider = provider((ref) => new TrainingSpotManager(ref), {
  name: 'trainingSpotManager',
  keepAlive: true,
});
