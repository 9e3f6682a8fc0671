import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// The bundled assets keep their own /assets/... paths (served by server/), so the build's
// generated chunks go to /static/ instead.
export default defineConfig({
  plugins: [react()],
  publicDir: false,
  build: { outDir: 'dist', assetsDir: 'static', target: 'es2022', emptyOutDir: true },
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
});
