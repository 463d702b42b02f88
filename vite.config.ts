import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { inlineSvgImages } from './scripts/inline_svg.ts';
import { inlineEntryStylesheet } from './scripts/inline_css.ts';
import { serveBrotli } from './scripts/serve_brotli.ts';
import { startupChunkGroups, VENDOR_CHUNK } from './scripts/start_chunks.ts';

const serverPort = process.env.SERVER_PORT ?? '8787';

/**
 * Nearly every function of the two start-up chunks runs at start: the hint asks the engine to compile
 * them all while the file streams in, instead of each one on the main thread at its first call. The
 * engine reads it only as the file's very first line, so it goes in after the build's own prologue.
 */
function startupCompileHints(): Plugin {
  return {
    name: 'startup-compile-hints',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === 'chunk' && (chunk.isEntry || chunk.name === VENDOR_CHUNK)) chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
        }
      },
    },
  };
}

const root = fileURLToPath(new URL('.', import.meta.url));

export default defineConfig(({ mode }) => ({
  plugins: [react(), startupCompileHints(), inlineSvgImages(root), inlineEntryStylesheet(), serveBrotli()],
  resolve: { alias: { '@': `${root}src` } },
  define: {
    // The stand-in server's address for development and test builds; release builds use their own hosts.
    // Browser tests point each page at their worker's own stand-in through `__standinHost`, set before the app loads.
    __STANDIN_HOST__:
      mode === 'production' && process.env.APP_RELEASE === '1' ? JSON.stringify('') : `(globalThis.__standinHost ?? ${JSON.stringify(`http://127.0.0.1:${serverPort}`)})`,
  },
  server: { host: '127.0.0.1', port: Number(process.env.PORT ?? 5173), strictPort: true },
  preview: { host: '127.0.0.1', port: Number(process.env.PORT ?? 5173), strictPort: true },
  // The entry chunk is held to its own goal by the bench (gzip size before the first screen); the
  // default limit would only repeat that about it on every build.
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 640,
    // A lazy page's code lists only its styles to load with it: the app's files are on the phone, so
    // fetching a chunk's imports after it costs next to nothing, while the list of every chunk's
    // imports would ride in the first chunk (about 3 KiB gzip). The page itself preloads the libraries'
    // chunk, which the first one waits for; the bundler's small shared helpers chunk is asked for by
    // the first chunk when it comes, still well before the libraries have.
    modulePreload: {
      resolveDependencies: (_file, deps, { hostType }) => deps.filter((d) => d.endsWith('.css') || (hostType === 'html' && d.split('/').pop()!.startsWith(`${VENDOR_CHUNK}-`) && d.endsWith('.js'))),
    },
    rolldownOptions: {
      output: { codeSplitting: { groups: startupChunkGroups(`${root}index.html`) } },
    },
  },
}));
