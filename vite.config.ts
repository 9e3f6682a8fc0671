import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// The bundled assets keep their own /assets/... paths (served by server/), so the build's
// generated chunks go to /static/ instead. The layer aliases (@platform, @common, ...) come from
// tsconfig.json's paths.
export default defineConfig({
  plugins: [react()],
  resolve: { tsconfigPaths: true },
  publicDir: false,
  build: { outDir: 'dist', assetsDir: 'static', target: 'es2022', emptyOutDir: true },
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
});
