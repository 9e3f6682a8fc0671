/*
 * Draws small country flags as inline SVG. The drawings are React elements made once, when the
 * module loads, and kept in a table under lower-case codes; `CountryFlag` lowers the case of its
 * code, looks the drawing up and scales it through the viewBox. Within a drawing later shapes
 * cover earlier ones, so the full background comes first.
 */
import type { ReactNode } from 'react';

/** Three equal bands of the 30 × 20 field, top to bottom or left to right. */
function bands(direction: 'horizontal' | 'vertical', fills: readonly [string, string, string]): ReactNode {
  // Band i starts at i thirds of the field: x = 0, 10, 20 for vertical bands. The colour doubles
  // as the React key, so the three colours of one flag must differ.
  return (
    <>
      {fills.map((fill, i) =>
        direction === 'horizontal' ? (
          <rect key={fill} y={(i * 20) / 3} width="30" height={20 / 3} fill={fill} />
        ) : (
          <rect key={fill} x={i * 10} width="10" height="20" fill={fill} />
        ),
      )}
    </>
  );
}

/** The flags the app shows, by two-letter country code, drawn on a 3 × 2 field. */
const flags: Readonly<Record<string, ReactNode>> = {
  de: bands('horizontal', ['#000', '#dd0000', '#ffce00']),
  us: (
    <>
      <rect width="30" height="20" fill="#fff" />
      {[0, 2, 4, 6, 8, 10, 12].map((i) => (
        <rect key={i} y={(i * 20) / 13} width="30" height={20 / 13} fill="#b22234" />
      ))}
      <rect width="13" height={(7 * 20) / 13} fill="#3c3b6e" />
    </>
  ),
  es: (
    <>
      <rect width="30" height="20" fill="#aa151b" />
      <rect y="5" width="30" height="10" fill="#f1bf00" />
    </>
  ),
  fr: bands('vertical', ['#0055a4', '#fff', '#ef4135']),
  it: bands('vertical', ['#009246', '#fff', '#ce2b37']),
  jp: (
    <>
      <rect width="30" height="20" fill="#fff" />
      <circle cx="15" cy="10" r="6" fill="#bc002d" />
    </>
  ),
  kr: (
    <>
      <rect width="30" height="20" fill="#fff" />
      <path d="M10 10a5 5 0 0 1 10 0z" fill="#cd2e3a" />
      <path d="M10 10a5 5 0 0 0 10 0z" fill="#0047a0" />
    </>
  ),
  pt: (
    <>
      <rect width="30" height="20" fill="#ff0000" />
      <rect width="12" height="20" fill="#006600" />
      <circle cx="12" cy="10" r="4" fill="#ffcc00" />
    </>
  ),
  ru: bands('horizontal', ['#fff', '#0039a6', '#d52b1e']),
  cn: (
    <>
      <rect width="30" height="20" fill="#de2910" />
      <path
        d="m6 3 1.18 3.6h3.8l-3.07 2.23 1.17 3.6L6 10.2l-3.08 2.23 1.18-3.6L1.02 6.6h3.8z"
        fill="#ffde00"
      />
    </>
  ),
};

/** A country's flag, `width` wide; a neutral field for a country without one. */
export function CountryFlag({ country, width }: { country: string; width: number }) {
  // The height follows from the width to keep the viewBox's 3 : 2 shape: a width of 24 gives 16.
  // Assistive technology skips the image, so the country has to be named elsewhere if it matters.
  return (
    <svg
      width={width}
      height={(width * 2) / 3}
      viewBox="0 0 30 20"
      aria-hidden="true"
      style={{ borderRadius: 2 }}
    >
      {flags[country.toLowerCase()] ?? <rect width="30" height="20" fill="#383840" />}
    </svg>
  );
}
