import { palette } from '@common/presentation/theme/palette';
import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';

const tail = 'さらに表示';

/**
 * The longest start of `text` that still fits when followed by "..." (binary search over the
 * length): `fits(n)` tells whether the first n characters and "..." fit.
 */
export function cutLength(length: number, fits: (n: number) => boolean): number {
  let lo = 0;
  let hi = length;
  while (lo < hi) {
    const mid = Math.floor((lo + hi) / 2);
    if (!fits(mid)) hi = mid;
    else lo = mid + 1;
  }
  return Math.max(lo - 1, 0);
}

/** A long text cut to `maxLines` lines, ending in "... " and the show-more tail when cut. */
export function ExpandableText({
  text,
  maxLines = 8,
  style,
}: {
  text: string;
  maxLines?: number;
  style: CSSProperties;
}) {
  const probe = useRef<HTMLDivElement>(null);
  const [kept, setKept] = useState<string | undefined>(undefined);

  useLayoutEffect(() => {
    const element = probe.current;
    if (element === null) return;
    const lineHeight = Number.parseFloat(getComputedStyle(element).lineHeight) || 20;
    const limit = lineHeight * maxLines + 0.5;
    const fitsWith = (body: string) => {
      element.textContent = body;
      return element.scrollHeight <= limit;
    };
    if (fitsWith(text)) {
      setKept(undefined);
      return;
    }
    setKept(
      text.slice(
        0,
        cutLength(text.length, (n) => fitsWith(`${text.slice(0, n)}... ${tail}`)),
      ),
    );
  }, [text, maxLines]);

  return (
    <div style={{ position: 'relative' }}>
      <div
        ref={probe}
        aria-hidden="true"
        style={{ ...style, position: 'absolute', visibility: 'hidden', inset: '0 0 auto 0' }}
      />
      <p style={{ ...style, margin: 0, whiteSpace: 'pre-wrap' }}>
        {kept === undefined ? (
          text
        ) : (
          <>
            {`${kept}... `}
            <span style={{ color: palette.textButton }}>{tail}</span>
          </>
        )}
      </p>
    </div>
  );
}
