/*
 * Works out the notification flags of a device as a map from registry key to boolean. getFlags
 * asks isFlagOn about each topic, and isFlagOn decides from the sum of the stored solution-change
 * counters. The class keeps no result, so each call reads the counters again.
 */
import { MagicNumberFeature, solutionChangeCountKey } from '@features/log/domain/magicNumber';
import { PreferenceSolutionChangeCounts } from '@features/log/infrastructure/preferenceSolutionChangeCounts';
import { provider, type Ref } from '@platform/container';
import { preferenceStoreProvider } from '@platform/preferences';
import { TopicType, topicFlagKey } from './topicType';

const solutionChangeCountKeys = MagicNumberFeature.values.map(solutionChangeCountKey);

/** The notification flags of this device, from the solution-change counters. */
export class TokenFlagHelper {
  constructor(
    private readonly ref: Pick<Ref, 'read'>,
    private readonly log: (line: string) => void = console.log,
  ) {}

  async getFlags(): Promise<Record<string, boolean>> {
    const values = await Promise.all(TopicType.values.map((topic) => this.isFlagOn(topic)));
    // Promise.all keeps the order of its input, so values[i] belongs to topic i.
    return Object.fromEntries(TopicType.values.map((topic, i) => [topicFlagKey[topic], values[i]]));
  }

  async isFlagOn(topic: TopicType): Promise<boolean> {
    if (topic === 'all') return true;
    const counts = new PreferenceSolutionChangeCounts(this.ref.read(preferenceStoreProvider));
    const perFeature = await Promise.all(solutionChangeCountKeys.map((key) => counts.read(key)));
    const changes = perFeature.reduce((sum, count) => sum + count, 0);
    // A single counted change on one feature is enough: counts of 0 and 1 sum to 1 and turn the
    // flag off.
    if (changes === 0) return true;
    this.log('Unsubscribe not_used_solution_change');
    return false;
  }
}

export const tokenFlagHelperProvider = provider((ref) => new TokenFlagHelper(ref), {
  name: 'tokenFlagHelper',
  keepAlive: true,
});
