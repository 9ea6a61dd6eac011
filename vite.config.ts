import { defineConfig } from 'vite';
import { inlineFirstScript, LIBRARIES } from './tools/build/inlineFirstScript.ts';
import { lazyTextSegmenter } from './tools/build/lazyTextSegmenter.ts';

// The game page is the only build input; the resource gallery under tools/ is served by the dev server alone.
// The first script is written beside the page and then put inside it (see inlineFirstScript); the scripts
// fetched later stay under assets/.
//
// The libraries (Pixi and what it uses) are chunks of their own, split by which entries use them (the game, and
// the renderer fallbacks and environments Pixi fetches only when it needs them), so the first script imports
// exactly the library code it runs. The page's head asks for those chunks at once: on a slow network they arrive
// beside the page rather than after it, and the browser compiles them off the main thread while the page is
// still parsing, where a script inside the page is compiled on the main thread.
export default defineConfig({
  base: './',
  plugins: [lazyTextSegmenter(), inlineFirstScript()],
  build: {
    target: 'es2022',
    outDir: 'dist',
    emptyOutDir: true,
    chunkSizeWarningLimit: 2048,
    rolldownOptions: {
      output: {
        entryFileNames: '[name]-[hash].js',
        codeSplitting: { groups: [{ name: LIBRARIES, test: /[\\/]node_modules[\\/]/, entriesAware: true }] },
      },
    },
  },
  server: { host: '127.0.0.1' },
});
