import { defineConfig } from 'vite';

// The game page is the only build input; the resource gallery under tools/ is served by the dev server alone.
export default defineConfig({
  base: './',
  build: { target: 'es2022', outDir: 'dist', emptyOutDir: true, chunkSizeWarningLimit: 2048 },
  server: { host: '127.0.0.1' },
});
