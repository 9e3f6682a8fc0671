import { type AsyncData, type AsyncError, AsyncValue } from './asyncValue';

/**
 * The dependency container: every long-lived object of the app is an entry here.
 *
 * A `ProviderDef` describes an entry; a `ProviderContainer` holds one element per definition,
 * created on first use. An element that watches others is rebuilt when one of them changes
 * (dependencies first, then dependants). An element nobody listens to or watches is released on
 * the next release pass unless it is kept alive. See docs/ARCHITECTURE.md for the semantics.
 */

export type ChangeListener<T> = (previous: T | undefined, next: T) => void;

export interface Subscription<T> {
  /** The entry's current value (rebuilding it first when it is out of date). */
  read(): T;
  close(): void;
}

export interface KeepAliveLink {
  close(): void;
}

export interface ListenOptions {
  fireImmediately?: boolean;
  onError?: (error: unknown) => void;
}

/** What a build function may do with the container. */
export interface Ref {
  /** Reads an entry and rebuilds this one when it changes. */
  watch<U>(p: ProviderDef<U>): U;
  /** Reads an entry once, without a dependency. */
  read<U>(p: ProviderDef<U>): U;
  /** Calls back on each change of an entry until this one is rebuilt or released. */
  listen<U>(p: ProviderDef<U>, listener: ChangeListener<U>, options?: ListenOptions): void;
  invalidate(p: ProviderDef<unknown>): void;
  invalidateSelf(): void;
  /** Runs before this entry is rebuilt or released. */
  onDispose(callback: () => void): void;
  /** Keeps this entry alive, even unwatched, until the link is closed. */
  keepAlive(): KeepAliveLink;
  /** False once the build that received this ref is stale (rebuilt or released). */
  readonly mounted: boolean;
}

export interface ProviderOptions {
  readonly name?: string;
  /** Never released, even when nothing watches it. */
  readonly keepAlive?: boolean;
}

let nextDefId = 0;

export abstract class ProviderDef<T> {
  readonly id = nextDefId++;
  readonly name: string;
  readonly keepAlive: boolean;

  constructor(options: ProviderOptions = {}) {
    this.name = options.name ?? `provider#${this.id}`;
    this.keepAlive = options.keepAlive ?? false;
  }

  /** Carries the value type for inference; never set. */
  declare readonly valueType?: T;

  /** @internal */
  abstract createElement(container: ProviderContainer): ElementNode;

  toString(): string {
    return this.name;
  }
}

type ElementState<T> =
  | { readonly kind: 'unset' }
  | { readonly kind: 'value'; readonly value: T }
  | { readonly kind: 'error'; readonly error: unknown };

const UNSET = { kind: 'unset' } as const;

/** How often one change may rebuild the same entry before it counts as a rebuild loop. */
const MAX_REBUILDS_PER_FLUSH = 100;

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

class RefImpl implements Ref {
  mounted = true;

  constructor(
    private readonly element: ElementNode & {
      container: ProviderContainer;
      addOwnSubscription(s: Subscription<unknown>): void;
      addDisposer(cb: () => void): void;
      keepAliveLinks: number;
    },
  ) {}

  private check(): void {
    if (!this.mounted) throw new Error(`${this.element.def.name}: ref used after its build was disposed`);
  }

  watch<U>(p: ProviderDef<U>): U {
    this.check();
    const dep = this.element.container.elementFor(p);
    dep.ensureFresh();
    dep.watchedBy(this.element);
    return dep.readValue();
  }

  read<U>(p: ProviderDef<U>): U {
    this.check();
    return this.element.container.read(p);
  }

  listen<U>(p: ProviderDef<U>, listener: ChangeListener<U>, options?: ListenOptions): void {
    this.check();
    this.element.addOwnSubscription(
      this.element.container.listen(p, listener, options) as Subscription<unknown>,
    );
  }

  invalidate(p: ProviderDef<unknown>): void {
    this.element.container.invalidate(p);
  }

  /** @internal Keeps another entry alive as long as this one, without rebuilding on its changes. */
  holdAlive<U>(p: ProviderDef<U>): Element<U> {
    this.check();
    const dep = this.element.container.elementFor(p);
    dep.ensureFresh();
    dep.watchedBy(this.element, true);
    return dep;
  }

  invalidateSelf(): void {
    if (this.mounted) this.element.invalidate();
  }

  onDispose(callback: () => void): void {
    this.check();
    this.element.addDisposer(callback);
  }

  keepAlive(): KeepAliveLink {
    this.check();
    const el = this.element;
    el.keepAliveLinks++;
    let open = true;
    const link = {
      close: () => {
        if (!open) return;
        open = false;
        el.keepAliveLinks--;
        el.container.scheduleRelease(el);
      },
    };
    el.addDisposer(link.close);
    return link;
  }
}

/** An entry whose value a build function computes. */
class ComputedElement<T> extends Element<T> {
  constructor(
    container: ProviderContainer,
    def: ProviderDef<T>,
    private readonly compute: (ref: Ref) => T,
    private readonly equals: ((a: T, b: T) => boolean) | undefined,
  ) {
    super(container, def);
  }

  protected build(ref: Ref): void {
    this.setValue(this.compute(ref));
  }

  protected override shouldNotify(previous: T, next: T): boolean {
    return this.equals === undefined ? !Object.is(previous, next) : !this.equals(previous, next);
  }
}

export interface ComputedOptions<T> extends ProviderOptions {
  /** Equality that decides whether a rebuilt value is a change (default: identity). */
  readonly equals?: (a: T, b: T) => boolean;
}

/** A value computed from other entries. */
export class Provider<T> extends ProviderDef<T> {
  constructor(
    readonly compute: (ref: Ref) => T,
    private readonly computedOptions: ComputedOptions<T> = {},
  ) {
    super(computedOptions);
  }

  createElement(container: ProviderContainer): Element<T> {
    return new ComputedElement(container, this, this.compute, this.computedOptions.equals);
  }
}

export function provider<T>(compute: (ref: Ref) => T, options?: ComputedOptions<T>): Provider<T> {
  return new Provider(compute, options);
}

/** Reads the notifier of an entry; watching it does not rebuild on state changes. */
class NotifierOf<N> extends ProviderDef<N> {
  constructor(private readonly owner: ProviderDef<unknown>) {
    super({ name: `${owner.name}.notifier`, keepAlive: owner.keepAlive });
  }

  createElement(container: ProviderContainer): Element<N> {
    return new ComputedElement<N>(
      container,
      this,
      (ref) => {
        const owner = (ref as RefImpl).holdAlive(this.owner);
        if (!(owner instanceof NotifierElement)) {
          throw new Error(`${this.owner.name} is overridden by an entry without a notifier`);
        }
        return owner.notifier as N;
      },
      undefined,
    );
  }
}

/** What the entry of a notifier needs of it. */
interface NotifierLike<S> {
  attach(host: Element<S>, ref: Ref): void;
  runBuild(): S;
  updateShouldNotify(previous: S, next: S): boolean;
}

abstract class NotifierBase<S> implements NotifierLike<S> {
  private host: Element<S> | undefined;
  private currentRef: Ref | undefined;

  /** @internal */
  attach(host: Element<S>, ref: Ref): void {
    this.host = host;
    this.currentRef = ref;
  }

  /** @internal */
  abstract runBuild(): S;

  protected get ref(): Ref {
    if (this.currentRef === undefined) throw new Error('The notifier is not attached yet');
    return this.currentRef;
  }

  get state(): S {
    if (this.host === undefined) throw new Error('The notifier is not attached yet');
    return this.host.readValue();
  }

  set state(next: S) {
    if (this.host === undefined) throw new Error('The notifier is not attached yet');
    this.host.setValue(next);
  }

  /** @internal The state, or undefined before the first build finished. */
  protected peekState(): S | undefined {
    const s = this.host?.state;
    return s?.kind === 'value' ? s.value : undefined;
  }

  /** Changes listeners hear of; identity by default. */
  updateShouldNotify(previous: S, next: S): boolean {
    return !Object.is(previous, next);
  }
}

/**
 * Holds an immutable state that only the notifier changes. Subclasses give `build`, the
 * initial state (run again when a watched entry changes), and methods that assign `state`.
 */
export abstract class Notifier<S> extends NotifierBase<S> {
  abstract build(): S;

  /** @internal */
  runBuild(): S {
    return this.build();
  }
}

class NotifierElement<S, N extends NotifierLike<S>> extends Element<S> {
  private instance: N | undefined;

  constructor(
    container: ProviderContainer,
    def: ProviderDef<S>,
    private readonly create: () => N,
  ) {
    super(container, def);
  }

  get notifier(): N {
    if (this.instance === undefined) this.instance = this.create();
    return this.instance;
  }

  protected build(ref: Ref): void {
    const n = this.notifier;
    n.attach(this, ref);
    this.setValue(n.runBuild());
  }

  protected override shouldNotify(previous: S, next: S): boolean {
    return this.notifier.updateShouldNotify(previous, next);
  }
}

export class NotifierProvider<N extends NotifierLike<S>, S> extends ProviderDef<S> {
  readonly notifier: ProviderDef<N>;

  constructor(
    private readonly create: () => N,
    options?: ProviderOptions,
  ) {
    super(options);
    this.notifier = new NotifierOf<N>(this);
  }

  createElement(container: ProviderContainer): Element<S> {
    return new NotifierElement<S, N>(container, this, this.create);
  }
}

/** The state type of a notifier class. */
export type StateOf<N> = N extends NotifierBase<infer S> ? S : never;
/** The data type of an asynchronous notifier class. */
export type DataOf<N> = N extends AsyncNotifier<infer S> ? S : never;

export function notifierProvider<N extends Notifier<StateOf<N>>>(
  create: () => N,
  options?: ProviderOptions,
): NotifierProvider<N, StateOf<N>> {
  return new NotifierProvider<N, StateOf<N>>(create, options);
}

/** A plain observable value: anyone may set it through `state`. */
export class StateController<T> extends Notifier<T> {
  constructor(private readonly initial: (ref: Ref) => T) {
    super();
  }

  build(): T {
    return this.initial(this.ref);
  }

  update(fn: (current: T) => T): void {
    this.state = fn(this.state);
  }
}

export function stateProvider<T>(
  initial: (ref: Ref) => T,
  options?: ProviderOptions,
): NotifierProvider<StateController<T>, T> {
  return new NotifierProvider<StateController<T>, T>(() => new StateController(initial), options);
}

interface Deferred<S> {
  readonly promise: Promise<S>;
  resolve(v: S): void;
  reject(e: unknown): void;
}

function deferred<S>(): Deferred<S> {
  let resolve!: (v: S) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<S>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  promise.catch(() => {});
  return { promise, resolve, reject };
}

function settledFuture<S>(s: AsyncData<S> | AsyncError<S>): Promise<S> {
  if (s.kind === 'data') return Promise.resolve(s.value);
  const p = Promise.reject(s.error);
  p.catch(() => {});
  return p;
}

/**
 * Holds an asynchronous state. `build` gives the first value; while it runs (again after a
 * watched entry changed) the state is loading and keeps the previous value.
 */
export abstract class AsyncNotifier<S> extends NotifierBase<AsyncValue<S>> {
  private pending: Deferred<S> | undefined;
  private generation = 0;

  abstract build(): Promise<S> | S;

  /** @internal */
  runBuild(): AsyncValue<S> {
    const previous = this.peekState();
    const generation = ++this.generation;
    let result: Promise<S> | S;
    try {
      result = this.build();
    } catch (e) {
      const failed = AsyncValue.error<S>(e, previous);
      this.settle(failed);
      return failed;
    }
    if (!(result instanceof Promise)) {
      const done = AsyncValue.data(result);
      this.settle(done);
      return done;
    }
    this.pending ??= deferred();
    // A load keeps its entry until it settles, so whoever awaits `future` gets an answer.
    const link = this.ref.keepAlive();
    result.then(
      (v) => this.finish(generation, link, AsyncValue.data(v)),
      (e) => this.finish(generation, link, AsyncValue.error(e, this.peekState())),
    );
    return AsyncValue.loading(previous);
  }

  private finish(generation: number, link: KeepAliveLink, value: AsyncValue<S>): void {
    if (generation === this.generation && this.ref.mounted) this.state = value;
    link.close();
  }

  private settle(value: AsyncValue<S>): void {
    const p = this.pending;
    if (p === undefined || value.kind === 'loading') return;
    this.pending = undefined;
    if (value.kind === 'data') p.resolve(value.value);
    else p.reject(value.error);
  }

  override get state(): AsyncValue<S> {
    return super.state;
  }

  /** Setting the state replaces the load under way: its result is ignored. */
  override set state(next: AsyncValue<S>) {
    this.generation++;
    super.state = next;
    this.settle(next);
  }

  /** The value of the current load: resolves with its data or fails with its error. */
  get future(): Promise<S> {
    const s = this.state;
    if (s.kind !== 'loading') return settledFuture(s);
    this.pending ??= deferred();
    return this.pending.promise;
  }

  /** Replaces the data with `fn` of the current data (awaiting a load under way). */
  async update(fn: (current: S) => Promise<S> | S): Promise<S> {
    const next = await fn(await this.future);
    this.state = AsyncValue.data(next);
    return next;
  }
}

export class AsyncNotifierProvider<N extends AsyncNotifier<S>, S> extends NotifierProvider<N, AsyncValue<S>> {
  /** The data of the current load; dependants rebuild when a new load starts. */
  readonly future: ProviderDef<Promise<S>>;

  constructor(create: () => N, options?: ProviderOptions) {
    super(create, options);
    this.future = new Provider<Promise<S>>(
      (ref) => {
        ref.listen(this, (prev) => {
          // A load under way settles the promise already handed out; any other change needs a new one.
          if (prev?.kind !== 'loading') ref.invalidateSelf();
        });
        const s = ref.read(this);
        return s.kind === 'loading' ? ref.read(this.notifier).future : settledFuture(s);
      },
      { name: `${this.name}.future` },
    );
  }
}

export function asyncNotifierProvider<N extends AsyncNotifier<DataOf<N>>>(
  create: () => N,
  options?: ProviderOptions,
): AsyncNotifierProvider<N, DataOf<N>> {
  return new AsyncNotifierProvider<N, DataOf<N>>(create, options);
}

class FutureNotifier<T> extends AsyncNotifier<T> {
  constructor(private readonly load: (ref: Ref) => Promise<T> | T) {
    super();
  }

  build(): Promise<T> | T {
    return this.load(this.ref);
  }
}

/** An asynchronous value computed from other entries. */
export function futureProvider<T>(
  load: (ref: Ref) => Promise<T> | T,
  options?: ProviderOptions,
): AsyncNotifierProvider<AsyncNotifier<T>, T> {
  return new AsyncNotifierProvider<AsyncNotifier<T>, T>(() => new FutureNotifier(load), options);
}

/** Replaces an entry's definition inside one container (tests, adapters). */
export interface Override {
  readonly target: ProviderDef<unknown>;
  readonly replacement: ProviderDef<unknown>;
}

export function overrideWith<T>(target: ProviderDef<T>, replacement: ProviderDef<T>): Override {
  return { target, replacement };
}

export function overrideWithValue<T>(target: ProviderDef<T>, value: T): Override {
  return {
    target,
    replacement: new Provider(() => value, { name: target.name, keepAlive: target.keepAlive }),
  };
}

export interface ContainerOptions {
  readonly overrides?: readonly Override[];
  /** How release passes are scheduled (default: the next macrotask). */
  readonly scheduleRelease?: (run: () => void) => void;
  /** Errors no listener handles (default: printed). */
  readonly onUnhandledError?: (error: unknown) => void;
}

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
