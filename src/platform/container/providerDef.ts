import type { ElementNode } from './element';
import type { ProviderContainer } from './providerContainer';

export interface ProviderOptions {
  readonly name?: string;
  /** Never released, even when nothing watches it. */
  readonly keepAlive?: boolean;
}

let nextDefId = 0;

/** The definition of one entry: a module-level constant; each container makes its element on first use. */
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
