import { defineConfig } from 'vite';
import { inlineFirstScript } from './tools/build/inlineFirstScript.ts';
import { lazyTextSegmenter } from './tools/build/lazyTextSegmenter.ts';

// The game page is the only build input; the resource gallery under tools/ is served by the dev server alone.
// The first script is written beside the page and then put inside it (see inlineFirstScript); the scripts
// fetched later stay under assets/.
export default defineConfig({
  base: './',
  plugins: [lazyTextSegmenter(), inlineFirstScript()],
  build: {
    target: 'es2022',
    outDir: 'dist',
    emptyOutDir: true,
    chunkSizeWarningLimit: 2048,
    rolldownOptions: { output: { entryFileNames: '[name]-[hash].js' } },
  },
  server: { host: '127.0.0.1' },
});
