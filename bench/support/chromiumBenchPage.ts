import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';
import { type Browser, chromium } from 'playwright-core';
import { buildPage } from '../../e2e/support/buildPage';

const assets = path.resolve(import.meta.dirname, '../../assets');

/**
 * Builds the bench page in `root`, serves it with the app's assets on a free port and runs `use`
 * with Chromium and the page's address; everything is taken down afterwards.
 */
export async function withChromiumBenchPage<T>(
  root: string,
  use: (browser: Browser, url: string) => Promise<T>,
): Promise<T> {
  const outDir = await mkdtemp(path.join(tmpdir(), `quorvel-bench-${path.basename(root)}-`));
  await buildPage(root, outDir);
  const server = Fastify();
  await server.register(fastifyStatic, { root: outDir });
  await server.register(fastifyStatic, { root: assets, prefix: '/assets/', decorateReply: false });
  const url = await server.listen({ port: 0, host: '127.0.0.1' });
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  try {
    return await use(browser, url);
  } finally {
    await browser.close();
    await server.close();
    await rm(outDir, { recursive: true, force: true });
  }
}
