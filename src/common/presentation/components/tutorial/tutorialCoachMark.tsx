import type { ProviderContainer } from '@platform/container';
import { type CSSProperties, createRef } from 'react';
import { insertOverlay, type OverlayEntry } from '../overlay/overlayEntry';
import type { TargetFocus } from './components/target/targetFocus';
import { postFrame } from './components/util';
import {
  TutorialCoachMarkWidget,
  type TutorialCoachMarkWidgetHandle,
} from './components/widgets/tutorialCoachMarkWidget';

export interface TutorialCoachMarkOptions {
  onClickTarget?: (target: TargetFocus) => unknown;
  onClickTargetWithTapPosition?: (target: TargetFocus, position: { x: number; y: number }) => unknown;
  /** The tour ended by itself: past its last step, back before its first, or at an unplaceable target. */
  onFinish?: () => void;
  onSkip?: () => void;
  onNext?: () => void;
  onPrevious?: () => void;
  skipTextStyle?: CSSProperties;
}

/** The owner of one coach-mark tour: shows its overlay above every route and steps it. */
export class TutorialCoachMark {
  private readonly overlayKey = createRef<TutorialCoachMarkWidgetHandle>();
  private entry: OverlayEntry | undefined;

  constructor(
    readonly targets: readonly TargetFocus[],
    private readonly options: TutorialCoachMarkOptions = {},
  ) {}

  /** Inserts the overlay after the current event, unless it is up already; the tour starts at its first step. */
  show(container: ProviderContainer): void {
    postFrame(() => {
      if (this.entry !== undefined) return;
      this.entry = insertOverlay(
        container,
        <TutorialCoachMarkWidget
          ref={this.overlayKey}
          targets={this.targets}
          onTargetTap={this.options.onClickTarget}
          onTargetTapPosition={this.options.onClickTargetWithTapPosition}
          finish={() => this.finish()}
          skip={() => this.skip()}
          onNextButton={() => this.options.onNext?.()}
          onPreviousButton={() => this.options.onPrevious?.()}
          skipTextStyle={this.options.skipTextStyle}
        />,
        // Above the swipe pickers (90), whose options a step may show through its light.
        95,
      );
    });
  }

  next(): Promise<void> | undefined {
    return this.overlayKey.current?.next();
  }

  previous(): Promise<void> | undefined {
    return this.overlayKey.current?.previous();
  }

  skip(): void {
    this.options.onSkip?.();
    this.removeOverlay();
  }

  finish(): void {
    this.options.onFinish?.();
    this.removeOverlay();
  }

  private removeOverlay(): void {
    this.entry?.remove();
    this.entry = undefined;
  }
}
