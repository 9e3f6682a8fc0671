import type { Element, ElementNode } from './element';
import type { ProviderContainer } from './providerContainer';
import type { ProviderDef } from './providerDef';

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

/** @internal The ref a build receives; it stops working once that build is torn down. */
export class RefImpl implements Ref {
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
