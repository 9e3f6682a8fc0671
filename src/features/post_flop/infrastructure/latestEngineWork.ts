import type { PostFlopEngineWork } from '../domain/postFlopEngineWork';

/** One piece of engine work that a newer one supersedes: its signal, and its progress while it is the newest. */
export interface EngineWorkTurn {
  readonly signal: AbortSignal;
  report(work: PostFlopEngineWork): void;
  end(): void;
}

/**
 * Engine work of one kind in which the newest request wins: starting a turn cancels the one
 * before (its engine call ends at once), and only the newest turn reports progress.
 */
export class LatestEngineWork {
  private current: AbortController | undefined;

  constructor(private readonly onProgress: (work: PostFlopEngineWork | undefined) => void) {}

  begin(): EngineWorkTurn {
    this.current?.abort();
    const controller = new AbortController();
    this.current = controller;
    const isNewest = () => this.current === controller;
    return {
      signal: controller.signal,
      report: (work) => {
        if (isNewest()) this.onProgress(work);
      },
      end: () => {
        if (!isNewest()) return;
        this.current = undefined;
        this.onProgress(undefined);
      },
    };
  }
}
