import { Notifier, notifierProvider } from '@platform/container';
import type { Notice } from './notice';

/** The notice shown and the ones waiting behind it, each with an id of the run. */
export interface NoticeQueue {
  readonly shown: { readonly id: number; readonly notice: Notice } | undefined;
  readonly waiting: readonly { readonly id: number; readonly notice: Notice }[];
}

/** The app's notice messenger: one notice at a time, the others queued behind it. */
export class NoticeMessenger extends Notifier<NoticeQueue> {
  private nextId = 0;

  build(): NoticeQueue {
    return { shown: undefined, waiting: [] };
  }

  show(notice: Notice): void {
    this.nextId += 1;
    const item = { id: this.nextId, notice };
    const { shown, waiting } = this.state;
    this.state = shown === undefined ? { shown: item, waiting } : { shown, waiting: [...waiting, item] };
  }

  /** Closes the notice `id` if it is the one shown, and shows the next. */
  close(id: number): void {
    const { shown, waiting } = this.state;
    if (shown?.id !== id) return;
    this.state = { shown: waiting[0], waiting: waiting.slice(1) };
  }
}

export const noticeMessengerProvider = notifierProvider(() => new NoticeMessenger(), {
  name: 'noticeMessenger',
  keepAlive: true,
});
