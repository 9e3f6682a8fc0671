// Small SVG drawings for the study articles, in the app's dark theme. Every drawing is plain
// elements with presentation attributes (the article pages allow no inline styles or scripts).

export const colours = {
  panel: '#1b1b1f',
  line: '#34343c',
  text: '#e6e6ee',
  muted: '#8a8a99',
  accent: '#d5a5d8',
  raise: '#c6454a',
  call: '#499953',
  fold: '#2e6399',
  felt: '#1f4d3a',
} as const;

export const escapeXml = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

export function svg(width: number, height: number, label: string, body: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" role="img" ` +
    `aria-label="${escapeXml(label)}" font-family="system-ui, sans-serif">` +
    `<rect width="${width}" height="${height}" rx="10" fill="${colours.panel}"/>${body}</svg>`
  );
}

export function text(
  x: number,
  y: number,
  content: string,
  options: { size?: number; fill?: string; anchor?: 'start' | 'middle' | 'end'; weight?: number } = {},
): string {
  const { size = 12, fill = colours.text, anchor = 'start', weight } = options;
  return (
    `<text x="${round(x)}" y="${round(y)}" font-size="${size}" fill="${fill}" text-anchor="${anchor}"` +
    `${weight === undefined ? '' : ` font-weight="${weight}"`}>${escapeXml(content)}</text>`
  );
}

export const rect = (x: number, y: number, w: number, h: number, fill: string, rx = 0): string =>
  `<rect x="${round(x)}" y="${round(y)}" width="${round(w)}" height="${round(h)}"${rx ? ` rx="${rx}"` : ''} fill="${fill}"/>`;

export const round = (v: number): number => Math.round(v * 100) / 100;

/** Per cent to one decimal place. */
export const percent = (share: number): string => `${(share * 100).toFixed(1)} %`;

export interface BarSegment {
  readonly share: number;
  readonly fill: string;
}

export interface BarRow {
  readonly label: string;
  /** Stacked parts of the bar, each a share 0–1 of the full width. */
  readonly segments: readonly BarSegment[];
  readonly note: string;
}

/** Horizontal bars, one row each, with the label on the left and the note on the right. */
export function barChart(
  title: string,
  rows: readonly BarRow[],
  legend: readonly [string, string][] = [],
): string {
  const width = 360;
  const labelWidth = 78;
  const noteWidth = 70;
  const barWidth = width - labelWidth - noteWidth - 24;
  const top = 40;
  const rowHeight = 30;
  const legendHeight = legend.length > 0 ? 26 : 0;
  const height = top + rows.length * rowHeight + legendHeight + 10;
  let body = text(14, 24, title, { size: 13, weight: 600, fill: colours.accent });
  rows.forEach((row, i) => {
    const y = top + i * rowHeight;
    body += text(14, y + 15, row.label, { size: 12 });
    body += rect(labelWidth + 12, y + 3, barWidth, 16, colours.line, 3);
    let x = labelWidth + 12;
    for (const segment of row.segments) {
      const w = Math.max(0, Math.min(1, segment.share)) * barWidth;
      body += rect(x, y + 3, w, 16, segment.fill);
      x += w;
    }
    body += text(width - 14, y + 15, row.note, { size: 12, anchor: 'end' });
  });
  let x = 14;
  for (const [name, fill] of legend) {
    const y = top + rows.length * rowHeight + 8;
    body += rect(x, y, 10, 10, fill, 2) + text(x + 14, y + 9, name, { size: 11, fill: colours.muted });
    x += 24 + name.length * 6.5;
  }
  return svg(width, height, title, body);
}

/** A playing card drawn small: rank and suit symbol, coloured by suit. */
export function card(x: number, y: number, cardText: string, scale = 1): string {
  const suits: Record<string, [string, string]> = {
    s: ['♠', '#e6e6ee'],
    h: ['♥', '#e5646b'],
    d: ['♦', '#5aa2e6'],
    c: ['♣', '#6cc27a'],
  };
  const [symbol, fill] = suits[cardText[1]];
  const w = 26 * scale;
  const h = 36 * scale;
  return (
    rect(x, y, w, h, '#2a2a31', 4) +
    text(x + w / 2, y + 16 * scale, cardText[0], { size: 14 * scale, fill, anchor: 'middle', weight: 700 }) +
    text(x + w / 2, y + 31 * scale, symbol, { size: 13 * scale, fill, anchor: 'middle' })
  );
}
