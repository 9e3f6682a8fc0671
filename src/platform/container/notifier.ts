import { Element } from './element';
import { ComputedElement } from './provider';
import type { ProviderContainer } from './providerContainer';
import { ProviderDef, type ProviderOptions } from './providerDef';
import type { Ref, RefImpl } from './ref';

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
export interface NotifierLike<S> {
  attach(host: Element<S>, ref: Ref): void;
  runBuild(): S;
  updateShouldNotify(previous: S, next: S): boolean;
}

export abstract class NotifierBase<S> implements NotifierLike<S> {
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

export function notifierProvider<N extends Notifier<StateOf<N>>>(
  create: () => N,
  options?: ProviderOptions,
): NotifierProvider<N, StateOf<N>> {
  return new NotifierProvider<N, StateOf<N>>(create, options);
}
