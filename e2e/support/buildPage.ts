import react from '@vitejs/plugin-react';
import { build, type PluginOption } from 'vite';

/** Builds a test or bench page folder (its index.html and views) into `outDir`, as the app is built. */
export async function buildPage(root: string, outDir: string, plugins: PluginOption[] = []): Promise<void> {
  await build({
    configFile: false,
    plugins: [...plugins, react()],
    resolve: { tsconfigPaths: true },
    root,
    logLevel: 'warn',
    build: {
      outDir,
      assetsDir: 'static',
      emptyOutDir: true,
      target: 'es2022',
      chunkSizeWarningLimit: 4096,
    },
    worker: { format: 'es' },
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  });
}
