import type { ProviderContainer } from './providerContainer';
import type { ProviderDef } from './providerDef';
import { type ChangeListener, type Ref, RefImpl, type Subscription } from './ref';

type ElementState<T> =
  | { readonly kind: 'unset' }
  | { readonly kind: 'value'; readonly value: T }
  | { readonly kind: 'error'; readonly error: unknown };

const UNSET = { kind: 'unset' } as const;

/** Dependency version meaning "keep alive, but do not rebuild on change". */
const LIFETIME_ONLY = -1;

interface ListenerEntry<T> {
  readonly listener: ChangeListener<T>;
  readonly onError?: (error: unknown) => void;
}

/** @internal The part of an element the dependency graph works with, whatever its value type. */
export interface ElementNode {
  readonly def: ProviderDef<unknown>;
  key: ProviderDef<unknown> | undefined;
  readonly version: number;
  dirty: boolean;
  stale: boolean;
  readonly disposed: boolean;
  readonly building: boolean;
  readonly hasListeners: boolean;
  readonly inUse: boolean;
  readonly dependencies: Map<ElementNode, number>;
  readonly dependents: Set<ElementNode>;
  ensureFresh(): void;
  invalidate(): void;
  dispose(): void;
}

/** @internal One entry's live state inside a container. */
export abstract class Element<T> implements ElementNode {
  state: ElementState<T> = UNSET;
  /** Raised on every notified change. */
  version = 0;
  dirty = true;
  stale = false;
  disposed = false;
  building = false;
  readonly dependencies = new Map<ElementNode, number>();
  readonly dependents = new Set<ElementNode>();
  readonly listeners = new Set<ListenerEntry<T>>();
  private disposers: (() => void)[] = [];
  private ownSubscriptions: Subscription<unknown>[] = [];
  /** Changes whose listeners are being told, oldest first. */
  private notices: ((l: ListenerEntry<T>) => void)[] = [];
  keepAliveLinks = 0;
  /** The definition it is registered under (differs from `def` when overridden). */
  key: ProviderDef<unknown> | undefined;
  private buildRef: RefImpl | undefined;

  constructor(
    readonly container: ProviderContainer,
    readonly def: ProviderDef<T>,
  ) {}

  /** Computes the state; called with a fresh ref after the previous build was torn down. */
  protected abstract build(ref: Ref): void;

  /** Whether listeners hear of a change from `previous` to `next`. */
  protected shouldNotify(previous: T, next: T): boolean {
    return !Object.is(previous, next);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  get inUse(): boolean {
    return (
      this.listeners.size > 0 || this.dependents.size > 0 || this.keepAliveLinks > 0 || this.def.keepAlive
    );
  }

  /** Brings the element up to date: rebuilds it when it is dirty or a dependency changed. */
  ensureFresh(): void {
    if (this.disposed) throw new Error(`${this.def.name} was released`);
    if (!this.dirty && this.stale) {
      for (const [dep, seen] of this.dependencies) {
        if (seen === LIFETIME_ONLY) continue;
        dep.ensureFresh();
        if (dep.version !== seen) {
          this.dirty = true;
          break;
        }
      }
    }
    this.stale = false;
    if (this.dirty) this.rebuild();
  }

  private rebuild(): void {
    if (this.building) throw new Error(`${this.def.name} depends on itself`);
    this.tearDown();
    this.dirty = false;
    const previousDeps = [...this.dependencies.keys()];
    this.dependencies.clear();
    const ref = new RefImpl(this);
    this.buildRef = ref;
    this.building = true;
    try {
      this.build(ref);
    } catch (error) {
      this.setError(error);
    } finally {
      this.building = false;
    }
    for (const dep of previousDeps) {
      if (!this.dependencies.has(dep)) {
        dep.dependents.delete(this);
        this.container.scheduleRelease(dep);
      }
    }
    // A dependency rebuilt while this build ran, before it was read, leaves nothing out of date;
    // a stale flag left standing would stop later changes from reaching the dependants.
    if (this.stale && this.readCurrentDependencies()) this.stale = false;
    // The build changed what it watches, or invalidated itself: listeners must hear the outcome.
    if ((this.dirty || this.stale) && this.hasListeners) this.container.requeue(this);
  }

  /** Whether every dependency is fresh and still at the version this element read. */
  private readCurrentDependencies(): boolean {
    for (const [dep, seen] of this.dependencies) {
      if (seen !== LIFETIME_ONLY && (dep.version !== seen || dep.stale || dep.dirty)) return false;
    }
    return true;
  }

  /** Runs the dispose callbacks of the current build and closes its own listeners. */
  private tearDown(): void {
    if (this.buildRef !== undefined) this.buildRef.mounted = false;
    const disposers = this.disposers;
    const subs = this.ownSubscriptions;
    this.disposers = [];
    this.ownSubscriptions = [];
    for (const s of subs) s.close();
    for (const d of disposers) this.container.guard(d);
  }

  addDisposer(cb: () => void): void {
    this.disposers.push(cb);
  }

  addOwnSubscription(s: Subscription<unknown>): void {
    this.ownSubscriptions.push(s);
  }

  watchedBy(dependent: ElementNode, lifetimeOnly = false): void {
    this.dependents.add(dependent);
    const seen = dependent.dependencies.get(this);
    if (lifetimeOnly) {
      if (seen === undefined) dependent.dependencies.set(this, LIFETIME_ONLY);
    } else {
      dependent.dependencies.set(this, this.version);
    }
  }

  readValue(): T {
    const s = this.state;
    if (s.kind === 'value') return s.value;
    if (s.kind === 'error') throw s.error;
    throw new Error(`${this.def.name} has no value yet`);
  }

  /** Sets a new value; listeners and dependants hear of it when it differs. */
  setValue(next: T): void {
    if (this.disposed) return;
    const prev = this.state;
    if (prev.kind === 'value' && !this.shouldNotify(prev.value, next)) return;
    this.state = { kind: 'value', value: next };
    this.changed(prev.kind === 'value' ? prev.value : undefined, next);
  }

  setError(error: unknown): void {
    if (this.disposed) return;
    this.state = { kind: 'error', error };
    this.version++;
    this.notify((l) => (l.onError ?? ((e) => this.container.reportError(e)))(error));
    this.propagate();
  }

  private changed(previous: T | undefined, next: T): void {
    this.version++;
    this.notify((l) => l.listener(previous, next));
    this.propagate();
  }

  /**
   * Tells every listener of one change. A change made while listeners are being told (by a
   * listener, say) waits until all of them heard the earlier one, so each hears changes in order.
   */
  private notify(tell: (l: ListenerEntry<T>) => void): void {
    this.notices.push(tell);
    if (this.notices.length > 1) return;
    for (let i = 0; i < this.notices.length; i++) {
      for (const l of [...this.listeners]) {
        if (this.listeners.has(l)) this.container.guard(() => this.notices[i](l));
      }
    }
    this.notices = [];
  }

  private propagate(): void {
    for (const d of this.dependents) this.container.markStale(d);
    this.container.flush();
  }

  invalidate(): void {
    if (this.disposed) return;
    this.dirty = true;
    this.container.markStale(this, true);
    this.container.flush();
  }

  dispose(): void {
    if (this.disposed) return;
    this.tearDown();
    this.disposed = true;
    for (const dep of this.dependencies.keys()) {
      dep.dependents.delete(this);
      this.container.scheduleRelease(dep);
    }
    this.dependencies.clear();
    this.listeners.clear();
  }
}
