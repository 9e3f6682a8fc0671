import { stateProvider } from '@platform/container';

/** The analysis panel's tabs, in order. */
export const ANALYSIS_TABS = ['table', 'filter', 'hand', 'eq_graph'] as const;
export type AnalysisTab = (typeof ANALYSIS_TABS)[number];

/** Above this panel height the tabs show their full form; at or below it, their compact one. */
export const FULL_PANEL_ABOVE = 144;

export const isFullPanel = (height: number): boolean => height > FULL_PANEL_ABOVE;

/** The analysis tab chosen last; kept for the run, so a new viewer opens on it. */
export const solutionAnalysisTabStateProvider = stateProvider<number>(() => 0, {
  name: 'solutionAnalysisTabState',
  keepAlive: true,
});

/**
 * The selected tab of a row of swipeable pages: a tap or a swipe starts a change (the index moves
 * at once and `isChanging` holds until the pages come to rest), a jump changes it at once.
 */
export class TabController {
  private current: number;
  private from: number;
  private changing = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly length: number,
    initial = 0,
  ) {
    this.current = this.clamp(initial);
    this.from = this.current;
  }

  get index(): number {
    return this.current;
  }

  get isChanging(): boolean {
    return this.changing;
  }

  /** The tab a change under way started from; the current one when none is. */
  get previousIndex(): number {
    return this.changing ? this.from : this.current;
  }

  /** A change towards `index` has begun. */
  animateTo(index: number): void {
    const next = this.clamp(index);
    if (next === this.current && !this.changing) return;
    if (!this.changing) this.from = this.current;
    this.current = next;
    this.changing = true;
    this.notify();
  }

  /** The pages have come to rest on `index`. */
  settle(index: number): void {
    this.current = this.clamp(index);
    this.changing = false;
    this.notify();
  }

  /** Moves to `index` at once, without an animation. */
  jumpTo(index: number): void {
    const next = this.clamp(index);
    if (next === this.current && !this.changing) return;
    this.current = next;
    this.changing = false;
    this.notify();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }

  private clamp(index: number): number {
    return Math.min(this.length - 1, Math.max(0, Math.trunc(index)));
  }
}

/** Writes the controller's index to `write` each time a change of tab has completed. */
export function rememberTab(controller: TabController, write: (index: number) => void): () => void {
  return controller.addListener(() => {
    if (!controller.isChanging) write(controller.index);
  });
}
