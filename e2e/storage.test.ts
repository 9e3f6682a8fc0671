import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';

const probeRoot = path.resolve(import.meta.dirname, 'storage');

describe('storage in the browser', () => {
  const browser = useBrowser();
  let outDir = '';
  let server: FastifyInstance | undefined;
  let address = '';

  beforeAll(async () => {
    outDir = await mkdtemp(path.join(tmpdir(), 'quorvel-probe-'));
    await build({
      configFile: false,
      resolve: { tsconfigPaths: true },
      root: probeRoot,
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true, target: 'es2022' },
      worker: { format: 'es' },
      optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
    });
    server = Fastify();
    await server.register(fastifyStatic, { root: outDir });
    address = await server.listen({ port: 0, host: '127.0.0.1' });
  }, 120_000);

  afterAll(async () => {
    await server?.close();
    if (outDir !== '') await rm(outDir, { recursive: true, force: true });
  });

  async function openProbe() {
    const context = await browser.newContext();
    const page = await browser.openPage(`${address}/index.html`, context);
    await page.waitForFunction(() => window.probe !== undefined);
    return page;
  }

  it('keeps the database file, a documents-folder file and a preference across a reload', async () => {
    const page = await openProbe();
    await page.evaluate(() => window.probe.write());
    await page.reload();
    await page.waitForFunction(() => window.probe !== undefined);
    const after = await page.evaluate(() => window.probe.read());
    expect(after).toEqual({
      version: 4,
      sets: [{ id: 'kept-set', createDate: '1708473600000' }],
      nodeList: 'r\nr-f',
      language: 'ja',
    });
  });

  it('opens the database in a second tab once the first has closed, its rows intact', async () => {
    const context = await browser.newContext();
    const first = await browser.openPage(`${address}/index.html`, context);
    await first.waitForFunction(() => window.probe !== undefined);
    await first.evaluate(() => window.probe.write());
    const second = await browser.openPage(`${address}/index.html`, context);
    await second.waitForFunction(() => window.probe !== undefined);
    expect(await second.evaluate(() => window.probe.tryReadSets())).toEqual(expect.any(String));
    await first.close();
    expect(await second.evaluate(() => window.probe.tryReadSets())).toEqual([{ id: 'kept-set' }]);
  });

  it('runs the documents-folder operations on the private file system', async () => {
    const page = await openProbe();
    expect(await page.evaluate(() => window.probe.folderSteps())).toEqual([
      'é1',
      false,
      [{ name: 'b', kind: 'folder' }],
      [{ name: 'two.csv', kind: 'file' }],
      undefined,
      'not-found',
      'not-empty',
      'not-a-file',
      'exists',
      false,
    ]);
  });
});
