/*
 * Creates a folder before the calling file's tests run and returns a function that saves a page's
 * visible viewport there as a PNG.
 */
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { beforeAll } from 'vitest';

const results = path.resolve(import.meta.dirname, '../../test-results');

/** The screenshots of a test file: `shot(page, name)` writes test-results/<folder>/<name>.png. */
export function useScreenshots(folder: string): (page: Page, name: string) => Promise<void> {
  const dir = path.join(results, folder);
  beforeAll(async () => {
    // `recursive` also makes missing parent folders and accepts one left by an earlier run.
    await mkdir(dir, { recursive: true });
  });
  return async (page, name) => {
    await page.screenshot({ path: path.join(dir, `${name}.png`) });
  };
}
