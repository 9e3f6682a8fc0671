/**
 * Builds the app into a folder as one release of a deploy: `npx tsx e2e/support/buildRelease.ts
 * <out folder> <release name>`. The entry module marks the page with the release name
 * (`data-release` on the document element), so two names give two releases whose chunks differ,
 * as two deploys of changed code do.
 */
import path from 'node:path';
import { build } from 'vite';

const [outDir, release] = process.argv.slice(2);
if (outDir === undefined || release === undefined)
  throw new Error('Usage: buildRelease <out folder> <release>');
await build({
  root: path.resolve(import.meta.dirname, '../..'),
  logLevel: 'warn',
  build: { outDir: path.resolve(outDir), emptyOutDir: true },
  plugins: [
    {
      name: 'release-name',
      transform(code, id) {
        if (!id.endsWith('/src/main.tsx')) return null;
        return `${code}\ndocument.documentElement.dataset.release = ${JSON.stringify(release)};\n`;
      },
    },
  ],
});
