import { readFile } from 'node:fs/promises';
import type { Browser } from 'playwright-core';

/** Renders an SVG file to a PNG file in Chromium, at the SVG's own size or scaled to `width`. */
export async function renderSvgPicture(browser: Browser, svgPath: string, pngPath: string, width?: number) {
  const source = await readFile(svgPath, 'utf8');
  const ownWidth = Number(/width="(\d+)"/.exec(source)?.[1]);
  const ownHeight = Number(/height="(\d+)"/.exec(source)?.[1]);
  const shownWidth = width ?? ownWidth;
  const height = Math.round((ownHeight * shownWidth) / ownWidth);
  const svg = source.replace(/width="\d+" height="\d+"/, `width="${shownWidth}" height="${height}"`);
  const page = await browser.newPage({ viewport: { width: shownWidth, height } });
  try {
    await page.setContent(`<body style="margin:0;background:transparent">${svg}</body>`);
    await page.locator('svg').screenshot({ path: pngPath, omitBackground: true });
  } finally {
    await page.close();
  }
  return { width: shownWidth, height };
}

/** Renders SVG markup of the given size to a JPEG file in Chromium, at that size. */
export async function renderSvgJpeg(
  browser: Browser,
  svg: string,
  jpegPath: string,
  width: number,
  height: number,
) {
  const page = await browser.newPage({ viewport: { width, height } });
  try {
    await page.setContent(`<body style="margin:0">${svg}</body>`);
    await page.locator('svg').screenshot({ path: jpegPath, type: 'jpeg', quality: 72 });
  } finally {
    await page.close();
  }
}
