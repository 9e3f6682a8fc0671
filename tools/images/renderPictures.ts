// Renders the app's drawn pictures whose asset paths are PNG files from their SVG sources beside
// them (same name, ".svg"), in Chromium. Run: npx tsx tools/images/renderPictures.ts
// (The onboarding pictures are made by captureScreens.ts: `npm run content:screens`.)
import path from 'node:path';
import { chromium } from 'playwright-core';
import { renderSvgPicture } from './svgPicture';

const root = path.resolve(import.meta.dirname, '../../assets/images');
/** Each picture with the width it is rendered at (its own width when not given). */
const pictures: { name: string; width?: number }[] = [{ name: 'app_icon/app_icon', width: 512 }];

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
try {
  for (const { name, width } of pictures) {
    const size = await renderSvgPicture(
      browser,
      path.join(root, `${name}.svg`),
      path.join(root, `${name}.png`),
      width,
    );
    console.log(`${name}.png ${size.width}×${size.height}`);
  }
} finally {
  await browser.close();
}
