import type { Element, ElementNode } from './element';
import type { Override } from './overrides';
import type { ProviderDef } from './providerDef';
import type { ChangeListener, ListenOptions, Subscription } from './ref';

/** How often one change may rebuild the same entry before it counts as a rebuild loop. */
const MAX_REBUILDS_PER_FLUSH = 100;

export interface ContainerOptions {
  readonly overrides?: readonly Override[];
  /** How release passes are scheduled (default: the next macrotask). */
  readonly scheduleRelease?: (run: () => void) => void;
  /** Errors no listener handles (default: printed). */
  readonly onUnhandledError?: (error: unknown) => void;
}

/**
 * The dependency container: every long-lived object of the app is an entry here.
 *
 * A `ProviderDef` describes an entry; a `ProviderContainer` holds one element per definition,
 * created on first use. An element that watches others is rebuilt when one of them changes
 * (dependencies first, then dependants). An element nobody listens to or watches is released on
 * the next release pass unless it is kept alive. See docs/ARCHITECTURE.md for the semantics.
 */
export class ProviderContainer {
  private readonly elements = new Map<ProviderDef<unknown>, ElementNode>();
  private readonly replacements = new Map<ProviderDef<unknown>, ProviderDef<unknown>>();
  private readonly pendingRelease = new Set<ElementNode>();
  private releaseScheduled = false;
  private readonly pendingRebuild: ElementNode[] = [];
  private flushing = false;
  private disposed = false;

  constructor(private readonly options: ContainerOptions = {}) {
    for (const o of options.overrides ?? []) this.replacements.set(o.target, o.replacement);
  }

  /** @internal */
  elementFor<T>(p: ProviderDef<T>): Element<T> {
    if (this.disposed) throw new Error('The container was disposed');
    let el = this.elements.get(p) as Element<T> | undefined;
    if (el === undefined) {
      const def = (this.replacements.get(p) ?? p) as ProviderDef<T>;
      el = def.createElement(this) as Element<T>;
      el.key = p;
      this.elements.set(p, el as ElementNode);
    }
    return el;
  }

  /** Whether the container holds a live element for the entry. */
  exists(p: ProviderDef<unknown>): boolean {
    return this.elements.has(p);
  }

  read<T>(p: ProviderDef<T>): T {
    const el = this.elementFor(p);
    el.ensureFresh();
    this.scheduleRelease(el as ElementNode);
    return el.readValue();
  }

  listen<T>(p: ProviderDef<T>, listener: ChangeListener<T>, options: ListenOptions = {}): Subscription<T> {
    const el = this.elementFor(p);
    el.ensureFresh();
    const entry = { listener, onError: options.onError };
    el.listeners.add(entry);
    if (options.fireImmediately === true) {
      const s = el.state;
      this.guard(() => {
        if (s.kind === 'error') (options.onError ?? ((e) => this.reportError(e)))(s.error);
        else listener(undefined, el.readValue());
      });
    }
    if (el.dirty || el.stale) this.requeue(el);
    let open = true;
    return {
      read: () => {
        if (!open) throw new Error(`The subscription to ${p.name} was closed`);
        const current = this.elementFor(p);
        current.ensureFresh();
        return current.readValue();
      },
      close: () => {
        if (!open) return;
        open = false;
        el.listeners.delete(entry);
        this.scheduleRelease(el as ElementNode);
      },
    };
  }

  /** Marks the entry out of date: rebuilt now when listened to, else on its next read. */
  invalidate(p: ProviderDef<unknown>): void {
    this.elements.get(p)?.invalidate();
  }

  /** Invalidates and reads again. */
  refresh<T>(p: ProviderDef<T>): T {
    this.invalidate(p);
    return this.read(p);
  }

  /** @internal */
  markStale(el: ElementNode, self = false): void {
    if (el.stale && !self) return;
    el.stale = true;
    if (el.hasListeners) this.pendingRebuild.push(el);
    for (const d of el.dependents) this.markStale(d);
  }

  /** @internal Queues a listened entry that went out of date again and rebuilds it. */
  requeue(el: ElementNode): void {
    this.pendingRebuild.push(el);
    this.flush();
  }

  /**
   * @internal Rebuilds listened entries that went out of date, dependencies first. An entry
   * whose every build changes what it watches is given up on after a bounded number of rebuilds.
   */
  flush(): void {
    if (this.flushing) return;
    this.flushing = true;
    let rebuilds: Map<ElementNode, number> | undefined;
    try {
      while (this.pendingRebuild.length > 0) {
        const el = this.pendingRebuild.shift()!;
        if (el.disposed || !(el.stale || el.dirty) || el.building) continue;
        rebuilds ??= new Map();
        const n = (rebuilds.get(el) ?? 0) + 1;
        rebuilds.set(el, n);
        if (n <= MAX_REBUILDS_PER_FLUSH) el.ensureFresh();
        else if (n === MAX_REBUILDS_PER_FLUSH + 1) {
          this.reportError(new Error(`${el.def.name} changes what it watches on every build`));
        }
      }
    } finally {
      this.flushing = false;
    }
  }

  /** @internal */
  scheduleRelease(el: ElementNode): void {
    if (el.inUse || el.disposed) return;
    this.pendingRelease.add(el);
    if (this.releaseScheduled) return;
    this.releaseScheduled = true;
    (this.options.scheduleRelease ?? ((run) => setTimeout(run, 0)))(() => this.releaseUnused());
  }

  /** Releases every entry that was left unused since it was last used. */
  releaseUnused(): void {
    this.releaseScheduled = false;
    while (this.pendingRelease.size > 0) {
      const batch = [...this.pendingRelease];
      this.pendingRelease.clear();
      for (const el of batch) {
        if (el.inUse || el.disposed || el.building) continue;
        if (el.key !== undefined && this.elements.get(el.key) === el) this.elements.delete(el.key);
        el.dispose();
      }
    }
  }

  /** @internal */
  reportError(error: unknown): void {
    (this.options.onUnhandledError ?? ((e) => console.error(e)))(error);
  }

  /** @internal Runs a callback of outside code; its failure is reported, not passed on. */
  guard(callback: () => void): void {
    try {
      callback();
    } catch (error) {
      this.reportError(error);
    }
  }

  /** Releases every entry. */
  dispose(): void {
    if (this.disposed) return;
    for (const el of this.elements.values()) el.dispose();
    this.elements.clear();
    this.disposed = true;
  }
}
