// The header pictures of the study articles, drawn as SVG: a background in the level's colours
// and a motif of the article's topic (cards, chips, a range grid, bars). renderPictures.ts renders
// them to assets/images/study_header/<level>/<icon>.jpeg.

export const HEADER_WIDTH = 600;
export const HEADER_HEIGHT = 400;

/**
 * The two ends of the background gradient: studyHeaderSvg puts the first colour at the top left
 * and the second at the bottom right. A level with no entry makes it throw.
 */
const backgrounds: Record<string, [string, string]> = {
  beginner: ['#9c3ea1', '#2a1030'],
  intermediate: ['#2e6399', '#0f1a2e'],
};

const suitFill: Record<string, string> = { s: '#1d1d22', h: '#d8343f', d: '#2f74c8', c: '#2f8a45' };
const suitSymbol: Record<string, string> = { s: '♠', h: '♥', d: '♦', c: '♣' };

/**
 * `name` is a rank and a suit letter of one character each, so a ten is written 'Th'. The
 * face-down branch never reads it.
 */
function card(x: number, y: number, name: string, angle = 0, faceDown = false): string {
  const body = faceDown
    ? '<rect width="96" height="136" rx="10" fill="#702d73" stroke="#fa9eff" stroke-width="4"/>' +
      '<rect x="14" y="14" width="68" height="108" rx="6" fill="none" stroke="#fa9eff" stroke-width="2"/>'
    : `<rect width="96" height="136" rx="10" fill="#f6f3f7"/>` +
      `<text x="14" y="40" font-size="34" font-weight="700" fill="${suitFill[name[1]]}">${name[0]}</text>` +
      `<text x="48" y="108" font-size="52" text-anchor="middle" fill="${suitFill[name[1]]}">${suitSymbol[name[1]]}</text>`;
  // The rotation turns the card about its own centre (half of 96 by 136) before the shift is
  // applied, so x and y place the top left corner of the upright card.
  return `<g transform="translate(${x} ${y}) rotate(${angle} 48 68)">${body}</g>`;
}

/**
 * Stacks upwards from y, the centre of the lowest chip: three chips at 300 sit at 300, 288 and
 * 276. SVG paints in document order, so each chip covers the one below it, and its shadow has to
 * come before it.
 */
function chips(x: number, y: number, count: number, fill: string): string {
  let out = '';
  for (let i = 0; i < count; i++) {
    const cy = y - i * 12;
    out += `<ellipse cx="${x}" cy="${cy + 6}" rx="40" ry="14" fill="#00000055"/>`;
    out += `<ellipse cx="${x}" cy="${cy}" rx="40" ry="14" fill="${fill}" stroke="#ffffff" stroke-width="3" stroke-dasharray="10 8"/>`;
  }
  return out;
}

/**
 * Draws 13 by 13 cells and asks `filled` for the colour of each, counting rows and columns from 0.
 * A size of 260 gives steps of 20 with squares of 18, the remaining 2 being the gap.
 */
function grid(x: number, y: number, size: number, filled: (row: number, column: number) => string): string {
  let out = '';
  const cell = size / 13;
  for (let r = 0; r < 13; r++)
    for (let c = 0; c < 13; c++)
      out += `<rect x="${x + c * cell}" y="${y + r * cell}" width="${cell - 2}" height="${cell - 2}" rx="2" fill="${filled(r, c)}"/>`;
  return out;
}

/**
 * Here y is the baseline the bars stand on; as SVG's y grows downwards, each bar starts at y - h.
 * Opacity rises from 0.55 but stays below 1: the last of six bars gets 0.55 + 0.45 * 5 / 6 =
 * 0.925.
 */
function bars(x: number, y: number, heights: readonly number[], fill: string): string {
  return heights
    .map(
      (h, i) =>
        `<rect x="${x + i * 46}" y="${y - h}" width="34" height="${h}" rx="5" fill="${fill}" opacity="${0.55 + (0.45 * i) / heights.length}"/>`,
    )
    .join('');
}

const raise = '#c6454a';
const call = '#499953';
const fold = '#2e6399';
const pink = '#fa9eff';

/** A triangle of a range: wider as `reach` grows. */
const rangeShape = (reach: number) => (r: number, c: number) =>
  r + c < reach ? raise : r === c ? raise : '#ffffff22';

/**
 * Keyed by the catalogue's icon. The entries are functions, so a motif is built when its header is
 * asked for. Coordinates are those of the 600 by 400 view box.
 */
const motifs: Record<string, () => string> = {
  rules: () => card(170, 120, 'As', -12) + card(250, 120, 'Kh', 8) + chips(450, 290, 5, raise),
  hand_ranking: () =>
    ['Ah', 'Kh', 'Qh', 'Jh', 'Th'].map((c, i) => card(60 + i * 100, 132, c, (i - 2) * 4)).join(''),
  position: () =>
    '<ellipse cx="300" cy="200" rx="210" ry="120" fill="#1f4d3a" stroke="#3b6f56" stroke-width="10"/>' +
    [0, 1, 2, 3, 4, 5]
      .map((i) => {
        // Six seats, 60 degrees apart; the quarter turn taken off puts seat 0 at the top. Seat 2,
        // the pink one, comes to 30 degrees, about (499, 270), at the lower right near the D disc.
        const a = (Math.PI * 2 * i) / 6 - Math.PI / 2;
        return `<circle cx="${300 + 230 * Math.cos(a)}" cy="${200 + 140 * Math.sin(a)}" r="30" fill="${i === 2 ? pink : '#2a2a31'}" stroke="#ffffff" stroke-width="3"/>`;
      })
      .join('') +
    '<circle cx="420" cy="250" r="22" fill="#ffffff"/><text x="420" y="259" font-size="24" font-weight="700" text-anchor="middle" fill="#101011">D</text>',
  preflop_basics: () => grid(170, 70, 260, rangeShape(9)),
  vocabulary: () =>
    ['3-bet', 'c-bet', 'SPR', 'EV']
      .map((w, i) => {
        // Two columns and two rows filled row by row: 'SPR', with i = 2, goes to x = 80, y = 220.
        const x = 80 + (i % 2) * 240;
        const y = 90 + Math.floor(i / 2) * 130;
        return `<rect x="${x}" y="${y}" width="200" height="90" rx="24" fill="${i % 2 ? pink : '#ffffff'}" opacity="0.92"/><text x="${x + 100}" y="${y + 58}" font-size="40" font-weight="700" text-anchor="middle" fill="#2a1030">${w}</text>`;
      })
      .join(''),
  bet_raise: () => chips(170, 300, 3, fold) + chips(300, 300, 6, call) + chips(430, 300, 10, raise),
  // The pink wedge runs from the top of the circle clockwise to (524.6, 166), which is 72 degrees
  // or one fifth of the disc.
  odds_outs: () =>
    card(110, 130, 'Ah', -8) +
    card(200, 130, 'Jh', 6) +
    '<circle cx="420" cy="200" r="110" fill="#ffffff22"/>' +
    `<path d="M420 200 L420 90 A110 110 0 0 1 524.6 166 Z" fill="${pink}"/>`,
  range: () => grid(170, 70, 260, (r, c) => (r + c < 7 ? raise : r + c < 12 ? call : '#ffffff22')),
  value_bluff: () => card(160, 120, 'As', -10) + card(250, 120, 'Ks', 6) + card(360, 120, '', 10, true),
  // The tests run in order, so the diagonal rule matters just where r + c is 13 or more: cell (7,
  // 7) is still a call, while (7, 8) is a fold.
  preflop: () =>
    grid(170, 70, 260, (r, c) => (r + c < 4 ? raise : r + c < 13 ? call : r === c ? call : fold)),
  balancing: () =>
    `<rect x="296" y="110" width="8" height="200" fill="#ffffff"/><rect x="130" y="110" width="340" height="8" rx="4" fill="#ffffff"/>` +
    `<path d="M300 90 L320 120 L280 120 Z" fill="#ffffff"/>` +
    `<path d="M150 118 L110 220 L190 220 Z" fill="none" stroke="#ffffff" stroke-width="4"/><ellipse cx="150" cy="222" rx="48" ry="12" fill="${call}"/>` +
    `<path d="M450 118 L410 220 L490 220 Z" fill="none" stroke="#ffffff" stroke-width="4"/><ellipse cx="450" cy="222" rx="48" ry="12" fill="${raise}"/>` +
    `<rect x="230" y="310" width="140" height="14" rx="7" fill="#ffffff"/>`,
  cbet: () =>
    ['Ks', '7d', '2c'].map((c, i) => card(90 + i * 104, 90, c)).join('') +
    chips(470, 300, 4, raise) +
    `<path d="M380 150 Q440 120 470 200" fill="none" stroke="${pink}" stroke-width="10" stroke-linecap="round"/>`,
  slow_play: () =>
    card(150, 130, '7s', -8) +
    card(240, 130, '7d', 8) +
    `<path d="M400 100 L520 100 L460 200 L520 300 L400 300 L460 200 Z" fill="none" stroke="${pink}" stroke-width="10" stroke-linejoin="round"/>` +
    `<path d="M430 280 L490 280 L460 240 Z" fill="${pink}"/>`,
  spr: () => chips(190, 310, 12, fold) + chips(410, 310, 3, raise),
  // Scaling by 0.85 makes the tallest bar 255 high, so its top lies at y = 65.
  bet_sizing: () =>
    bars(
      140,
      320,
      [60, 100, 150, 210, 260, 300].map((h) => h * 0.85),
      pink,
    ),
  donk_bet: () =>
    ['6s', '5s', '4d'].map((c, i) => card(90 + i * 104, 90, c)).join('') +
    `<path d="M460 300 L460 120" stroke="${pink}" stroke-width="14" stroke-linecap="round"/><path d="M420 160 L460 110 L500 160" fill="none" stroke="${pink}" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>`,
};

/** The header picture of an article, by its catalogue level and icon. */
export function studyHeaderSvg(level: string, icon: string): string {
  const colours = backgrounds[level];
  const motif = motifs[icon];
  // The Record types promise a value for any key, but an unknown key gives undefined at run time.
  // A catalogue entry without a motif therefore stops renderPictures.ts at that article, after the
  // earlier ones were written.
  if (colours === undefined || motif === undefined) throw new Error(`No header picture for ${level}/${icon}`);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${HEADER_WIDTH}" height="${HEADER_HEIGHT}" viewBox="0 0 ${HEADER_WIDTH} ${HEADER_HEIGHT}" font-family="system-ui, sans-serif">` +
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colours[0]}"/><stop offset="1" stop-color="${colours[1]}"/></linearGradient></defs>` +
    `<rect width="${HEADER_WIDTH}" height="${HEADER_HEIGHT}" fill="url(#bg)"/>` +
    `<circle cx="540" cy="40" r="160" fill="#ffffff10"/><circle cx="40" cy="380" r="120" fill="#ffffff0c"/>` +
    `${motif()}</svg>`
  );
}
