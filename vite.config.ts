import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';

// The bundled assets keep their own /assets/... paths (served by server/), so the build's
// generated chunks go to /static/ instead. The layer aliases (@platform, @common, ...) come from
// tsconfig.json's paths. public/ holds only the app's icons (drawn by tools/drawAppIcon.ts).
//
// The app installs as a web app: the manifest below, and a service worker that keeps the built
// app for offline starts and every /assets/ file it has fetched once.
const COMPRESSIBLE = /\.(m?js|css|wasm|json|webmanifest|svg)$/;
/** Files this small gain nothing from compression. */
const SMALLEST = 1024;

/**
 * Writes a gzip copy (`<file>.gz`) beside each compressible file of the build's chunk folder, which
 * the local server sends to browsers that accept it (`preCompressed`), so the first screen's
 * script travels compressed.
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
        if (bytes.length >= SMALLEST)
          writeFileSync(path.join(folder, `${name}.gz`), gzipSync(bytes, { level: 9 }));
      }
    },
  };
}

export default defineConfig({
  plugins: [
    react(),
    precompressPlugin('static'),
    VitePWA({
      registerType: 'autoUpdate',
      injectRegister: 'script',
      includeAssets: ['icon.svg', 'apple-touch-icon.png'],
      manifest: {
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
      workbox: {
        clientsClaim: true,
        skipWaiting: true,
        globPatterns: ['**/*.{html,js,mjs,css,wasm,svg,png,webmanifest}'],
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
        navigateFallback: '/index.html',
        navigateFallbackDenylist: [/^\/api\//, /^\/assets\//, /^\/site\//],
        runtimeCaching: [
          {
            urlPattern: ({ url }) => url.pathname.startsWith('/assets/'),
            handler: 'StaleWhileRevalidate',
            options: { cacheName: 'quorvel-assets' },
          },
          {
            urlPattern: ({ url }) => url.pathname.startsWith('/site/'),
            handler: 'StaleWhileRevalidate',
            options: { cacheName: 'quorvel-site' },
          },
        ],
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
  },
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
});
