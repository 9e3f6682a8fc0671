import { provider } from '@platform/container';
import { Broadcast } from '@platform/core/broadcast';
import type { SideBarEventKey } from '../domain/sideBarEventKey';

/** The side bar's taps; the home page listens and carries them out. */
export class SideBarEvent {
  readonly moveTrigger = new Broadcast<SideBarEventKey>();

  toString(): string {
    return 'SideBarEvent(moveTrigger: Broadcast)';
  }
}

/** One stream for the run; taps while nobody listens are lost. */
export const sideBarEventProvider = provider(() => new SideBarEvent(), {
  name: 'sideBarEvent',
  keepAlive: true,
});
