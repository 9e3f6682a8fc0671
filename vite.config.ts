import { createHash } from 'node:crypto';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';

// The bundled assets keep their own /assets/... paths (served by server/), so the build's
// generated chunks go to /static/ instead. The layer aliases (@platform, @common, ...) come from
// tsconfig.json's paths. public/ holds only the app's icons (drawn by tools/drawAppIcon.ts).
//
// The app installs as a web app: the manifest below, and the service worker of src/sw.ts, which
// keeps the shell, the main screens and the built-in range tables for offline starts (the other
// languages and the chart pages as they are first used), and waits with a new release until the
// app takes it.
const COMPRESSIBLE = /\.(m?js|css|wasm|json|webmanifest|svg)$/;
/** A feature's public faces, which hold nothing but re-exports. */
const FEATURE_FACE = /\/src\/features\/[^/]+\/(api|views)\.ts$/;
/** Files this small gain nothing from compression. */
const SMALLEST = 1024;

/**
 * Writes a brotli and a gzip copy (`<file>.br`, `<file>.gz`) beside each compressible file of the
 * build's chunk folder, which the local server sends to browsers that accept them
 * (`preCompressed`), so the first screen's script travels compressed.
 */
function precompressPlugin(chunkFolder: string): Plugin {
  let outDir = 'dist';
  return {
    name: 'quorvel-precompress',
    apply: 'build',
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
    },
    closeBundle() {
      const folder = path.join(outDir, chunkFolder);
      for (const name of readdirSync(folder)) {
        if (!COMPRESSIBLE.test(name)) continue;
        const bytes = readFileSync(path.join(folder, name));
        if (bytes.length < SMALLEST) continue;
        writeFileSync(path.join(folder, `${name}.gz`), gzipSync(bytes, { level: 9 }));
        writeFileSync(
          path.join(folder, `${name}.br`),
          brotliCompressSync(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }),
        );
      }
    },
  };
}

/** Where the build keeps the chunks of the release before it (the server serves them beside its own). */
const PREVIOUS_RELEASE = 'previous';

/**
 * Keeps the chunks of the release being replaced in `previous/<chunk folder>`, so a page opened
 * before the deploy still finds the screens it has not loaded yet; the one before that goes.
 */
function previousReleasePlugin(chunkFolder: string): Plugin {
  let outDir = 'dist';
  let held: string | undefined;
  return {
    name: 'quorvel-previous-release',
    apply: 'build',
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
    },
    buildStart() {
      const chunks = path.join(outDir, chunkFolder);
      if (!existsSync(chunks)) return;
      held = mkdtempSync(path.join(tmpdir(), 'quorvel-release-'));
      cpSync(chunks, held, { recursive: true });
    },
    closeBundle() {
      if (held === undefined) return;
      const previous = path.join(outDir, PREVIOUS_RELEASE, chunkFolder);
      rmSync(previous, { recursive: true, force: true });
      cpSync(held, previous, { recursive: true });
      rmSync(held, { recursive: true, force: true });
      held = undefined;
    },
  };
}

/**
 * The built-in range tables, the catalogue files, the solver's kernels and the screens' drawn
 * pictures (not the onboarding screenshots nor the articles' photographs), which the service
 * worker keeps from its install on (training on a built-in set works offline after one visit).
 */
function bundledAssetEntries(): { url: string; revision: string }[] {
  const kept: [string, RegExp][] = [
    ['hand_range', /\.csv$/],
    ['json', /\.json$/],
    ['engine', /\.wasm$/],
    ['images', /^(?!.*onboarding).*\.(svg|png)$/],
  ];
  return kept.flatMap(([folder, pattern]) =>
    readdirSync(path.join('assets', folder), { recursive: true, withFileTypes: true })
      .filter((entry) => entry.isFile() && pattern.test(path.join(entry.parentPath, entry.name)))
      .map((entry) => {
        const file = path.join(entry.parentPath, entry.name);
        const revision = createHash('sha256').update(readFileSync(file)).digest('hex').slice(0, 16);
        return { url: `/${file.split(path.sep).join('/')}`, revision };
      }),
  );
}

/** Languages other than English come on first use (English is in the entry chunk). */
const OTHER_LANGUAGES = 'static/{de,es,fr,it,ja,ko,pt,ru,zh}-*.js';

export default defineConfig({
  plugins: [
    react(),
    previousReleasePlugin('static'),
    precompressPlugin('static'),
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src',
      filename: 'sw.ts',
      registerType: 'prompt',
      injectRegister: false,
      includeAssets: ['icon.svg', 'apple-touch-icon.png'],
      manifest: {
        id: '/',
        name: 'QuorVel',
        short_name: 'QuorVel',
        description:
          "Study and training for No-Limit Texas Hold'em built around game-theory-optimal solutions.",
        lang: 'en',
        start_url: '/',
        scope: '/',
        display: 'standalone',
        orientation: 'portrait',
        background_color: '#101011',
        theme_color: '#101011',
        icons: [
          { src: '/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: '/icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: '/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
          { src: '/icon.svg', sizes: 'any', type: 'image/svg+xml' },
        ],
      },
      injectManifest: {
        globPatterns: ['**/*.{html,js,css,wasm,svg,png,webmanifest}'],
        globIgnores: [`${PREVIOUS_RELEASE}/**`, OTHER_LANGUAGES, 'sw.js'],
        additionalManifestEntries: bundledAssetEntries(),
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
      },
    }),
  ],
  resolve: { tsconfigPaths: true },
  publicDir: 'public',
  // The first screen's real budget (compressed script) is held by the build check (tools/build/).
  build: {
    outDir: 'dist',
    assetsDir: 'static',
    target: 'es2022',
    emptyOutDir: true,
    chunkSizeWarningLimit: 800,
    rolldownOptions: {
      // A feature's faces (api.ts, views.ts) only re-export: a screen that takes one thing of a face
      // loads that thing, not everything else the face names.
      treeshake: { moduleSideEffects: (id: string) => !FEATURE_FACE.test(id) },
    },
  },
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
});
