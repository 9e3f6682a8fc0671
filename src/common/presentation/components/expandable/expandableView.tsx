/*
 * Renders a section whose content is mounted only while it is open, and brings newly opened
 * content into view. Opening sets the state first, then measures the content and the scroll
 * container once layout has had time to settle, and passes the result through
 * `centredScrollTarget`. Closing leaves the scroll position alone.
 */
import { palette } from '@common/presentation/theme/palette';
import { type ReactNode, type RefObject, useRef, useState } from 'react';

/** Where an opened section scrolls to: centred in the viewport, within the scroll extent. */
export function centredScrollTarget(
  offset: number,
  contentTop: number,
  contentHeight: number,
  viewportHeight: number,
  maxOffset: number,
): number {
  // `contentTop` is measured from the viewport's top edge, so the current offset turns it into a
  // position in the scrolled content. With offset 0, top 600, height 100 and viewport 800 the
  // target is 250, which puts the content's middle at 400.
  const target = offset + contentTop - viewportHeight / 2 + contentHeight / 2;
  return Math.min(Math.max(target, 0), maxOffset);
}

/**
 * A titled section that opens and closes on a tap of its header (closed at first); opened inside
 * a scroll view (`scrollContainer`), it scrolls itself towards the middle of the viewport.
 */
export function ExpandableView({
  title,
  children,
  scrollContainer,
}: {
  title: string;
  children: ReactNode;
  scrollContainer?: RefObject<HTMLElement | null>;
}) {
  const [open, setOpen] = useState(false);
  const content = useRef<HTMLDivElement>(null);

  const toggle = () => {
    const opening = !open;
    setOpen(opening);
    if (!opening) return;
    // The content does not exist until React has rendered the open state, so measuring at once
    // would find no box; the frame and the 50 ms give it time to appear.
    requestAnimationFrame(() =>
      setTimeout(() => {
        const scroller = scrollContainer?.current;
        const box = content.current;
        // Without a scroll container, or if the section was closed again during the wait, there is
        // nothing to scroll.
        if (scroller === null || scroller === undefined || box === null) return;
        const view = scroller.getBoundingClientRect();
        const r = box.getBoundingClientRect();
        const top = centredScrollTarget(
          scroller.scrollTop,
          r.top - view.top,
          r.height,
          view.height,
          scroller.scrollHeight - scroller.clientHeight,
        );
        scroller.scrollTo({ top, behavior: 'smooth' });
      }, 50),
    );
  };

  return (
    <section>
      <button
        type="button"
        aria-expanded={open}
        onClick={toggle}
        style={{
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          border: 'none',
          background: 'transparent',
          padding: 0,
          cursor: 'pointer',
          fontFamily: 'inherit',
          textAlign: 'left',
        }}
      >
        <span
          style={{ flex: 1, fontSize: 18, fontWeight: 700, lineHeight: 1.56, color: palette.secondaryText }}
        >
          {title}
        </span>
        <svg width="28" height="28" viewBox="0 0 24 24" aria-hidden="true">
          <path
            d={
              open ? 'M7.4 15.4 12 10.8l4.6 4.6L18 14l-6-6-6 6z' : 'M7.4 8.6 12 13.2l4.6-4.6L18 10l-6 6-6-6z'
            }
            fill={palette.brightText}
          />
        </svg>
      </button>
      {open && <div ref={content}>{children}</div>}
    </section>
  );
}
