import { provider } from '@platform/container';
import { Broadcast } from '@platform/core/broadcast';

/** One-shot events of the pre-flop screens: `moveHome` sends a subscriber to the home route. */
export class PreFlopUiEvent {
  readonly moveHome = new Broadcast<void>();
  readonly moveTool = new Broadcast<void>();
}

export const preFlopUiEventProvider = provider(() => new PreFlopUiEvent(), {
  name: 'preFlopUiEvent',
  keepAlive: true,
});

/** `true` opens the first seat's action options, `false` closes them (the tutorial drives it). */
export const showActionTriggerProvider = provider(() => new Broadcast<boolean>(), {
  name: 'showActionTrigger',
  keepAlive: true,
});
