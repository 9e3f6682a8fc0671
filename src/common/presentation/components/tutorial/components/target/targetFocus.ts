import { type EnumMember, enumeration } from '@platform/core/enumeration';
import type { RefObject } from 'react';
import type { TargetContent } from './targetContent';
import type { TargetPosition } from './targetPosition';

/** The shape of the light's hole: round or rectangular. */
export const ShapeLightFocus = enumeration('ShapeLightFocus', ['Circle', 'RRect']);
export type ShapeLightFocus = EnumMember<typeof ShapeLightFocus>;

/** One step of a tour: the view to light (or a fixed place), its explanations and the hole's shape. */
export class TargetFocus {
  constructor(
    readonly identify: string,
    readonly contents: readonly TargetContent[],
    readonly options: {
      readonly keyTarget?: RefObject<HTMLElement | null>;
      readonly targetPosition?: TargetPosition;
      readonly shape?: ShapeLightFocus;
      /** Replaces the overlay's focus padding for this step. */
      readonly paddingFocus?: number;
    } = {},
  ) {}

  get keyTarget() {
    return this.options.keyTarget;
  }
  get targetPosition() {
    return this.options.targetPosition;
  }
  get shape() {
    return this.options.shape;
  }

  toString(): string {
    const shape = this.shape === undefined ? 'null' : ShapeLightFocus.describe(this.shape);
    return `TargetFocus{identify: ${this.identify}, keyTarget: ${this.keyTarget === undefined ? 'null' : 'key'}, targetPosition: ${this.targetPosition ?? 'null'}, contents: [${this.contents.join(', ')}], shape: ${shape}}`;
  }
}
