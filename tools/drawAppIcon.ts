import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { crc32, deflateSync } from 'node:zlib';

// Draws the app's icon: a white spade on a purple disc over the app's dark background, as PNG
// files of the sizes the web app manifest names and as an SVG. `npm run content:icons`.

const BACKGROUND = [0x10, 0x10, 0x11] as const;
const DISC = [0x9c, 0x3e, 0xa1] as const;
const SPADE = [0xff, 0xff, 0xff] as const;

/** The spade in unit coordinates (x, y in [-1, 1], y down): an upside-down heart and its stem. */
function inSpade(x: number, y: number): boolean {
  const hx = x / 0.6;
  const hy = (y + 0.18) / 0.6;
  const heart = (hx * hx + hy * hy - 1) ** 3 - hx * hx * hy ** 3 <= 0;
  const stem = y >= 0.3 && y <= 0.78 && Math.abs(x) <= 0.04 + (y - 0.3) * 0.5;
  return heart || stem;
}

/** The colour at a point of the icon: spade, disc (radius 0.86), else background. */
function colourAt(x: number, y: number, maskable: boolean): readonly [number, number, number] {
  const scale = maskable ? 1.25 : 1;
  const sx = x * scale;
  const sy = y * scale;
  if (inSpade(sx / 0.62, sy / 0.62)) return SPADE;
  return sx * sx + sy * sy <= 0.86 * 0.86 ? DISC : BACKGROUND;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An RGB PNG of the icon, each pixel the mean of 4 × 4 samples. */
function png(size: number, maskable: boolean): Buffer {
  const rows = Buffer.alloc(size * (size * 3 + 1));
  const n = 4;
  for (let py = 0; py < size; py++) {
    const row = py * (size * 3 + 1);
    rows[row] = 0;
    for (let px = 0; px < size; px++) {
      let r = 0;
      let g = 0;
      let b = 0;
      for (let sy = 0; sy < n; sy++) {
        for (let sx = 0; sx < n; sx++) {
          const x = ((px + (sx + 0.5) / n) / size) * 2 - 1;
          const y = ((py + (sy + 0.5) / n) / size) * 2 - 1;
          const c = colourAt(x, y, maskable);
          r += c[0];
          g += c[1];
          b += c[2];
        }
      }
      const at = row + 1 + px * 3;
      rows[at] = Math.round(r / (n * n));
      rows[at + 1] = Math.round(g / (n * n));
      rows[at + 2] = Math.round(b / (n * n));
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8;
  header[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="-1 -1 2 2">
  <title>QuorVel</title>
  <rect x="-1" y="-1" width="2" height="2" fill="#101011"/>
  <circle r="0.86" fill="#9c3ea1"/>
  <path fill="#fff" d="M0 -0.5C0.12 -0.3 0.4 -0.17 0.4 0.05C0.4 0.2 0.28 0.3 0.15 0.3C0.08 0.3 0.04 0.27 0.02 0.24L0.08 0.45H-0.08L-0.02 0.24C-0.04 0.27 -0.08 0.3 -0.15 0.3C-0.28 0.3 -0.4 0.2 -0.4 0.05C-0.4 -0.17 -0.12 -0.3 0 -0.5Z"/>
</svg>
`;

async function main(): Promise<void> {
  const out = path.resolve(import.meta.dirname, '..', 'public');
  await mkdir(out, { recursive: true });
  await writeFile(path.join(out, 'icon-192.png'), png(192, false));
  await writeFile(path.join(out, 'icon-512.png'), png(512, false));
  await writeFile(path.join(out, 'icon-maskable-512.png'), png(512, true));
  await writeFile(path.join(out, 'apple-touch-icon.png'), png(180, false));
  await writeFile(path.join(out, 'icon.svg'), svg);
}

await main();
