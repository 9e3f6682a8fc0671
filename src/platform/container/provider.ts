/*
 * Provides entries whose value is the result of a function of other entries. Provider is the
 * shared description and holds no value; each container asks it for a ComputedElement, which runs
 * the function with a ref and stores the result. An optional equality then decides whether a new
 * result counts as a change.
 */
import { Element } from './element';
import type { ProviderContainer } from './providerContainer';
import { ProviderDef, type ProviderOptions } from './providerDef';
import type { Ref } from './ref';

/** An entry whose value a build function computes. */
export class ComputedElement<T> extends Element<T> {
  constructor(
    container: ProviderContainer,
    def: ProviderDef<T>,
    private readonly compute: (ref: Ref) => T,
    private readonly equals: ((a: T, b: T) => boolean) | undefined,
  ) {
    super(container, def);
  }

  protected build(ref: Ref): void {
    // If compute throws, setValue is not reached and the error leaves build.
    this.setValue(this.compute(ref));
  }

  protected override shouldNotify(previous: T, next: T): boolean {
    // The equality answers "same", so it is negated here. By default a new object with the same
    // content counts as a change, while NaN after NaN does not.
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
    // The base class receives the same options object for name and keepAlive; equals is used in
    // createElement.
    super(computedOptions);
  }

  createElement(container: ProviderContainer): Element<T> {
    return new ComputedElement(container, this, this.compute, this.computedOptions.equals);
  }
}

export function provider<T>(compute: (ref: Ref) => T, options?: ComputedOptions<T>): Provider<T> {
  return new Provider(compute, options);
}
