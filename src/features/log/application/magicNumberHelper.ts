/*
 * Turns a solution switch into a stored count, an optional analytics event and a flags refresh.
 * sendLogChangeSolution reads the counter, writes it one higher, hands the earlier value to
 * sendMilestone and then waits for the refresh. The event itself is not waited for, so slow or
 * failing analytics holds up neither the count nor the refresh.
 */
import { errorText } from '@common/domain/failure/errorText';
import { provider, type Ref } from '@platform/container';
import {
  type MagicNumberFeature,
  MagicNumberTypeExtension,
  milestonesOf,
  solutionChangeCountKey,
} from '../domain/magicNumber';
import { reportedSolutionId } from '../domain/reportedSolutionId';
import {
  logHelperProvider,
  solutionChangeCountsProvider,
  tokenFlagsRefresherProvider,
} from '../infrastructure/logProviders';

/**
 * Counts, per feature, how often the user switches to another solution: the first and the third
 * switch are reported as magic numbers, and every counted switch rewrites the device-token flags.
 */
export class MagicNumberHelper {
  constructor(
    private readonly ref: Pick<Ref, 'read'>,
    private readonly log: (line: string) => void = console.log,
  ) {}

  /** Never fails: a failure is logged and ends the count. */
  async sendLogChangeSolution(feature: MagicNumberFeature, newId: string, previousId: string | undefined) {
    try {
      const counts = this.ref.read(solutionChangeCountsProvider);
      const key = solutionChangeCountKey(feature);
      const count = await counts.read(key);
      // Choosing the solution already shown ends here, before the write, the event and the
      // refresh.
      if (newId === previousId) return;
      await counts.write(key, count + 1);
      this.sendMilestone(feature, count, newId);
      // Runs after the write because the flags depend on the stored counters. If it fails, the
      // count stays stored.
      await this.ref.read(tokenFlagsRefresherProvider).refreshFlags();
    } catch (error) {
      this.log(`failed to send log: ${errorText(error)}`);
    }
  }

  private sendMilestone(feature: MagicNumberFeature, countBefore: number, newId: string): void {
    try {
      const milestones = milestonesOf[feature];
      // The count before the change decides: 0 is the first change and 2 the third, while 1, 3 and
      // above give undefined, as does any count for challenge.
      const type = countBefore === 0 ? milestones?.once : countBefore === 2 ? milestones?.thrice : undefined;
      if (type === undefined) return;
      const wireName = MagicNumberTypeExtension.name(type);
      this.log(`Sending log: ${wireName}`);
      // The catch handles a rejected promise; the surrounding try sees only errors thrown
      // synchronously, such as while reading the provider.
      void this.ref
        .read(logHelperProvider)
        .sendEvent('magicNumberReached', {
          parameterMap: { magicNumberType: wireName, solutionId: reportedSolutionId(newId) },
        })
        .catch((error: unknown) => this.log(`Error while sending log: ${errorText(error)}`));
    } catch (error) {
      this.log(`Error while sending log: ${errorText(error)}`);
    }
  }
}

export const magicNumberHelperProvider = provider((ref) => new MagicNumberHelper(ref), {
  name: 'magicNumberHelper',
  keepAlive: true,
});
