import { ActionInfoExtensions } from '@common/domain/action/actionInfo';
import { Position } from '@common/domain/position/position';
import { analyticsServiceProvider } from '@platform/cloud';
import type { ProviderContainer } from '@platform/container';
import { defaultHandRangeMetaData } from '../domain/defaultHandRangeMetaDataList';
import { handRangeMetaDataManagerProvider } from './handRangeMetaDataManager';
import { preFlopControllerProvider } from './preFlopController';
import { showActionTriggerProvider } from './preFlopUiEvent';

export type Wait = (ms: number) => Promise<void>;

/**
 * One run of the pre-flop tutorial: it shows the built-in six-seat set through the temporary
 * selection, so the user's own selection is never stored over, and drives the table on the
 * steps that show it. Each step counter value runs its action again when the tour comes back to it.
 */
export class PreFlopTutorialRun {
  private counter = 0;

  constructor(
    private readonly container: ProviderContainer,
    private readonly wait: Wait,
  ) {}

  private get controller() {
    return this.container.read(preFlopControllerProvider.notifier);
  }

  /** Shows the built-in set from its root; fails when no set is selected. */
  async prepare(): Promise<void> {
    const manager = this.container.read(handRangeMetaDataManagerProvider.notifier);
    if (this.container.read(handRangeMetaDataManagerProvider).value === undefined) {
      throw new Error('currentMetaData is null');
    }
    manager.setTemporaryRange(defaultHandRangeMetaData);
    void this.controller.init();
    await this.wait(500);
  }

  get step(): number {
    return this.counter;
  }

  next(): Promise<void> {
    this.counter += 1;
    return this.runStep();
  }

  previous(): Promise<void> {
    this.counter -= 1;
    return this.runStep();
  }

  finish(): void {
    void this.container
      .read(analyticsServiceProvider)
      .logEvent('tutorial_complete', { tutorial_type: 'preFlop' })
      .catch(() => {});
    this.restore();
  }

  /** The set selected before the run, from its root. */
  restore(): void {
    this.container.read(handRangeMetaDataManagerProvider.notifier).resetTemporaryRange();
    void this.controller.init();
  }

  private async runStep(): Promise<void> {
    const trigger = this.container.read(showActionTriggerProvider);
    switch (this.counter) {
      case 7:
        trigger.add(true);
        return;
      case 8: {
        void this.controller.init();
        await this.wait(500);
        trigger.add(false);
        const open = this.firstRaise(0);
        if (open === undefined) return;
        await this.controller.didSwape(Position.pos4, ActionInfoExtensions.id(open));
        const reRaise = this.firstRaise(3);
        if (reRaise === undefined) return;
        await this.wait(500);
        await this.controller.didSwape(Position.btn, ActionInfoExtensions.id(reRaise));
        return;
      }
      case 9:
        await this.controller.tapPosition(Position.pos4);
        return;
    }
  }

  private firstRaise(seat: number) {
    const state = this.container.read(preFlopControllerProvider).value;
    return state?.preFlopGameInfo.playerInfoList[seat]?.actionList.find((a) => a.action === 'raise');
  }
}
