import { copyFile, mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { crc32, deflateSync } from 'node:zlib';

// Draws the app's icon, the logo of the home page's bar (a white ring with a pink tail on a purple
// rounded square, 64 units wide, as assets/images/app_icon/app_icon.svg draws it), as the PNG
// files the web app manifest names; the SVG icon is that file.
// The maskable icon fills the whole square and keeps the logo inside the safe circle.
// `npm run content:icons`.

type Rgba = readonly [number, number, number, number];

const TOP = [0x9c, 0x3e, 0xa1] as const;
const BOTTOM = [0x70, 0x2d, 0x73] as const;
const RING: Rgba = [0xff, 0xff, 0xff, 255];
const TAIL: Rgba = [0xfa, 0x9e, 0xff, 255];
const CLEAR: Rgba = [0, 0, 0, 0];

function insideRoundedSquare(x: number, y: number, radius: number): boolean {
  const dx = Math.max(radius - x, 0, x - (64 - radius));
  const dy = Math.max(radius - y, 0, y - (64 - radius));
  return dx * dx + dy * dy <= radius * radius;
}

function distanceToTail(x: number, y: number): number {
  const t = Math.min(1, Math.max(0, (x - 38 + (y - 38)) / 24));
  return Math.hypot(x - (38 + 12 * t), y - (38 + 12 * t));
}

/** The colour at a point of the 64-unit logo; `maskable` fills the square and shrinks the logo. */
function colourAt(x: number, y: number, maskable: boolean): Rgba {
  if (!maskable && !insideRoundedSquare(x, y, 14)) return CLEAR;
  const lx = maskable ? 32 + (x - 32) / 0.8 : x;
  const ly = maskable ? 32 + (y - 32) / 0.8 : y;
  if (distanceToTail(lx, ly) <= 3.5) return TAIL;
  const ring = Math.hypot(lx - 30, ly - 30);
  if (ring >= 12 && ring <= 18) return RING;
  const t = Math.min(1, Math.max(0, y / 64));
  return [
    Math.round(TOP[0] + (BOTTOM[0] - TOP[0]) * t),
    Math.round(TOP[1] + (BOTTOM[1] - TOP[1]) * t),
    Math.round(TOP[2] + (BOTTOM[2] - TOP[2]) * t),
    255,
  ];
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An RGBA PNG of the icon, each pixel the mean of 4 × 4 samples. */
function png(size: number, maskable: boolean): Buffer {
  const stride = size * 4 + 1;
  const rows = Buffer.alloc(size * stride);
  const n = 4;
  for (let py = 0; py < size; py++) {
    rows[py * stride] = 0;
    for (let px = 0; px < size; px++) {
      const sum = [0, 0, 0, 0];
      for (let sy = 0; sy < n; sy++) {
        for (let sx = 0; sx < n; sx++) {
          const c = colourAt(
            ((px + (sx + 0.5) / n) / size) * 64,
            ((py + (sy + 0.5) / n) / size) * 64,
            maskable,
          );
          // Colours are summed weighted by their cover, so edges blend into transparency cleanly.
          sum[0] += c[0] * c[3];
          sum[1] += c[1] * c[3];
          sum[2] += c[2] * c[3];
          sum[3] += c[3];
        }
      }
      const at = py * stride + 1 + px * 4;
      const alpha = sum[3];
      rows[at] = alpha === 0 ? 0 : Math.round(sum[0] / alpha);
      rows[at + 1] = alpha === 0 ? 0 : Math.round(sum[1] / alpha);
      rows[at + 2] = alpha === 0 ? 0 : Math.round(sum[2] / alpha);
      rows[at + 3] = Math.round(alpha / (n * n));
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8;
  header[9] = 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

async function main(): Promise<void> {
  const root = path.resolve(import.meta.dirname, '..');
  const out = path.join(root, 'public');
  await mkdir(out, { recursive: true });
  await writeFile(path.join(out, 'icon-192.png'), png(192, false));
  await writeFile(path.join(out, 'icon-512.png'), png(512, false));
  await writeFile(path.join(out, 'icon-maskable-512.png'), png(512, true));
  await writeFile(path.join(out, 'apple-touch-icon.png'), png(180, true));
  await copyFile(path.join(root, 'assets', 'images', 'app_icon', 'app_icon.svg'), path.join(out, 'icon.svg'));
}

await main();
