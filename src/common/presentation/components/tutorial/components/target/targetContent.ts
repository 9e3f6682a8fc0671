import { type EnumMember, enumeration } from '@platform/core/enumeration';
import type { ReactNode } from 'react';

/** Where a target's explanation goes: above it, below it, beside it, or at a custom position. */
export const ContentAlign = enumeration('ContentAlign', ['top', 'bottom', 'left', 'right', 'custom']);
export type ContentAlign = EnumMember<typeof ContentAlign>;

/** The place of a `custom` content; left and right travel along but placement uses 0 for both. */
export class CustomTargetContentPosition {
  constructor(
    readonly bottom: number,
    readonly top?: number,
    readonly left = 0,
    readonly right = 0,
  ) {}

  toString(): string {
    return `CustomTargetPosition{top: ${this.top ?? 'null'}, left: ${this.left}, right: ${this.right}, bottom: ${this.bottom}}`;
  }
}

/** One explanation of a step, laid out with a padding of 48 on every side. */
export class TargetContent {
  constructor(
    readonly align: ContentAlign,
    readonly child: ReactNode,
    readonly customPosition?: CustomTargetContentPosition,
  ) {}

  toString(): string {
    return `ContentTarget{align: ${ContentAlign.describe(this.align)}, child: ${String(this.child)}}`;
  }
}
