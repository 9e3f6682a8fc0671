// Renders the app's drawn pictures in Chromium: those whose asset paths are PNG files from their
// SVG sources beside them (same name, ".svg"), and the study articles' header pictures, drawn by
// studyHeaders.ts, to assets/images/study_header/<level>/<icon>.jpeg. `npm run content:pictures`.
// (The onboarding pictures are made by captureScreens.ts: `npm run content:screens`.)
import { mkdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { HEADER_HEIGHT, HEADER_WIDTH, studyHeaderSvg } from './studyHeaders';
import { renderSvgJpeg, renderSvgPicture } from './svgPicture';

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
  const catalogue: { level: string; icon: string }[] = JSON.parse(
    await readFile(path.resolve(root, '../json/study/contents.json'), 'utf8'),
  );
  for (const { level, icon } of catalogue) {
    const file = path.join(root, 'study_header', level, `${icon}.jpeg`);
    await mkdir(path.dirname(file), { recursive: true });
    await renderSvgJpeg(browser, studyHeaderSvg(level, icon), file, HEADER_WIDTH, HEADER_HEIGHT);
    console.log(`study_header/${level}/${icon}.jpeg`);
  }
} finally {
  await browser.close();
}
