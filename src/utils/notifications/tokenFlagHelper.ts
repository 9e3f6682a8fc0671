import { MagicNumberFeature, solutionChangeCountKey } from '@features/log/domain/magicNumber';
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
    return Object.fromEntries(TopicType.values.map((topic, i) => [topicFlagKey[topic], values[i]]));
  }

  async isFlagOn(topic: TopicType): Promise<boolean> {
    if (topic === 'all') return true;
    const store = this.ref.read(preferenceStoreProvider);
    const changes = solutionChangeCountKeys.reduce((sum, key) => sum + (store.getInt(key) ?? 0), 0);
    if (changes === 0) return true;
    this.log('Unsubscribe not_used_solution_change');
    return false;
  }
}

export const tokenFlagHelperProvider = provider((ref) => new TokenFlagHelper(ref), {
  name: 'tokenFlagHelper',
  keepAlive: true,
});
