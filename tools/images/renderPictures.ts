// Renders the app's drawn pictures whose asset paths are PNG files from their SVG sources beside
// them (same name, ".svg"), in Chromium at the SVG's own size. Run: npx tsx tools/images/renderPictures.ts
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { chromium } from 'playwright-core';

const root = path.resolve(import.meta.dirname, '../../assets/images');
/** Each picture with the width it is rendered at (its own width when not given). */
const pictures: { name: string; width?: number }[] = [
  { name: 'app_icon/app_icon', width: 512 },
  ...['en', 'ja'].flatMap((folder) =>
    [1, 2, 3].map((step) => ({ name: `onboarding/${folder}/step${step}` })),
  ),
];

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
try {
  for (const { name, width: wanted } of pictures) {
    const source = await readFile(path.join(root, `${name}.svg`), 'utf8');
    const ownWidth = Number(/width="(\d+)"/.exec(source)?.[1]);
    const ownHeight = Number(/height="(\d+)"/.exec(source)?.[1]);
    const width = wanted ?? ownWidth;
    const height = Math.round((ownHeight * width) / ownWidth);
    const svg = source.replace(/width="\d+" height="\d+"/, `width="${width}" height="${height}"`);
    const page = await browser.newPage({ viewport: { width, height } });
    await page.setContent(`<body style="margin:0;background:transparent">${svg}</body>`);
    await page.locator('svg').screenshot({ path: path.join(root, `${name}.png`), omitBackground: true });
    await page.close();
    console.log(`${name}.png ${width}×${height}`);
  }
} finally {
  await browser.close();
}
