/*
 * Turns the stored first-launch text into a band by parsing it and counting whole days up to the
 * clock's present moment.
 */
import { LocalDateTime } from '@platform/core/localDateTime';
import { wholeDaysBetween } from '@platform/core/wholeDays';
import { UserPhase } from '../kinds/userKinds';
import type { FirstLaunchDateSource } from './firstLaunchDateSource';

/** How long ago the app was first launched, as a band of whole days. */
export class GetUserPhaseUseCase {
  constructor(
    private readonly firstLaunchDate: FirstLaunchDateSource,
    private readonly clock: () => number = Date.now,
  ) {}

  async execute(): Promise<UserPhase> {
    const stored = await this.firstLaunchDate.readFirstLaunchDate();
    if (stored === undefined) return UserPhase.days_0_1;
    const firstLaunch = LocalDateTime.parse(stored);
    const days = wholeDaysBetween(firstLaunch, LocalDateTime.now(this.clock));
    // The checks must run in rising order, since each tests only an upper limit: 8 days fails `<=
    // 7` and passes `<= 14`. A first launch in the future also ends here.
    if (days <= 1) return UserPhase.days_0_1;
    if (days <= 7) return UserPhase.days_2_7;
    if (days <= 14) return UserPhase.days_8_14;
    if (days <= 28) return UserPhase.days_15_28;
    return UserPhase.days_29_plus;
  }
}
