/*
 * Shows the onboarding pages in a scrolling pager and keeps the skip bar, the indicator and the
 * main button in step with it. The scroll position is the source of the current page: swiping and
 * the button both move the pager, and its scroll events then update the state. Skipping and
 * finishing are left to the caller's callbacks.
 */
import { palette } from '@common/presentation/theme/palette';
import { currentPageOf, pagerStyle, pageStyle } from '@common/presentation/utils/snapPager';
import { type ReactNode, type RefObject, useState } from 'react';
import { animateScrollLeft } from './pageAnimation';

/**
 * A horizontal pager of full-width pages with a skip bar above, a page indicator below and a
 * main button that moves to the next page, or finishes on the last one.
 */
export function OnBoardingSlider({
  pages,
  pageBackgroundColor,
  controllerColor,
  skipTextButton,
  onSkip,
  onFinish,
  nextLabel,
  finishLabel,
  pagerRef,
}: {
  /**
   * The order is the display order, and the index serves as the React key, so the list must stay
   * fixed while shown.
   */
  pages: readonly ReactNode[];
  pageBackgroundColor: string;
  /**
   * Colours both the indicator bars and the main button's background.
   */
  controllerColor: string;
  /**
   * Content placed inside the skip button, which is made here; pass a label, not another button.
   */
  skipTextButton: ReactNode;
  onSkip: () => void;
  onFinish: () => void;
  nextLabel: string;
  finishLabel: string;
  /**
   * Created by the caller and attached to the scrolling element here; it is null until that
   * element is mounted.
   */
  pagerRef: RefObject<HTMLDivElement | null>;
}) {
  // Set only from the pager's scroll events, so the button never sets it and the indicator follows
  // what is actually on screen.
  const [current, setCurrent] = useState(0);
  // With three pages this is 2. The skip button shows on pages 0 and 1, while its bar keeps its
  // height on page 2 so the layout does not jump.
  const last = pages.length - 1;

  // Either finishes or scrolls one page on. On page 1 with a pager 400 pixels wide the target is 2
  // × 400 = 800, the left edge of the third page.
  const next = () => {
    const pager = pagerRef.current;
    // For whole page numbers this means the last page or beyond, the same test that picks the
    // button's label, so label and action agree. With an empty list it holds at once and the
    // button finishes.
    if (current > last - 1) onFinish();
    else if (pager !== null) animateScrollLeft(pager, (current + 1) * pager.clientWidth, 500);
  };

  return (
    <div
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: pageBackgroundColor }}
    >
      <div
        style={{
          height: 40,
          flex: 'none',
          display: 'flex',
          justifyContent: 'flex-end',
          alignItems: 'center',
        }}
      >
        {current < last && (
          <button
            type="button"
            onClick={onSkip}
            style={{
              border: 'none',
              background: 'transparent',
              padding: '0 16px',
              height: 40,
              fontSize: 16,
              fontWeight: 700,
              color: palette.secondaryText,
              cursor: 'pointer',
              fontFamily: 'inherit',
            }}
          >
            {skipTextButton}
          </button>
        )}
      </div>
      <div style={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>
        <div
          ref={pagerRef}
          data-testid="onboarding-pager"
          onScroll={(e) => setCurrent(currentPageOf(e.currentTarget))}
          style={pagerStyle}
        >
          {pages.map((page, i) => (
            <section
              // biome-ignore lint/suspicious/noArrayIndexKey: the pages are fixed and never reordered
              key={i}
              aria-label={`${i + 1} / ${pages.length}`}
              aria-hidden={i !== current}
              style={pageStyle}
            >
              {page}
            </section>
          ))}
        </div>
        <div style={{ display: 'flex', justifyContent: 'center', paddingBottom: 10, flex: 'none' }}>
          {pages.map((_, i) => (
            <span
              // biome-ignore lint/suspicious/noArrayIndexKey: one bar per fixed page
              key={i}
              data-testid={i === current ? 'indicator-current' : undefined}
              style={{
                height: 8,
                width: i === current ? 28 : 8,
                margin: '0 8px 28px',
                borderRadius: 12,
                background: controllerColor,
                opacity: i === current ? 1 : 0.5,
                transition: 'width 150ms, opacity 150ms',
              }}
            />
          ))}
        </div>
      </div>
      <div style={{ height: 72, flex: 'none', position: 'relative' }}>
        <button
          type="button"
          onClick={next}
          style={{
            position: 'absolute',
            left: 24,
            right: 24,
            top: 0,
            height: 44,
            border: 'none',
            borderRadius: 22,
            background: controllerColor,
            color: palette.text,
            fontSize: 16,
            fontWeight: 700,
            fontFamily: 'inherit',
            cursor: 'pointer',
          }}
        >
          {current > last - 1 ? finishLabel : nextLabel}
        </button>
      </div>
    </div>
  );
}
