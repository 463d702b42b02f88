/*
 * Checks how start-up modules are sorted into chunks, using a small hand-written import graph
 * instead of a build. One test asks the start-up group's naming function about single modules; the
 * other tries the library pattern on paths.
 */
import { describe, expect, it } from 'vitest';
import { LIBRARIES, startupChunkGroups } from './start_chunks';

// index.html → main → (app ⇄ store), main → react; lazy page only through a dynamic import.
const imports: Record<string, string[]> = {
  '/p/index.html': ['/p/src/main.tsx'],
  '/p/src/main.tsx': ['/p/src/app.tsx', '/p/node_modules/react/index.js'],
  '/p/src/app.tsx': ['/p/src/store.ts'],
  '/p/src/store.ts': ['/p/src/app.tsx', '/p/node_modules/lossless-json/lib/parse.js'],
  '/p/src/lazy_page.tsx': ['/p/src/store.ts', '/p/src/widget.tsx'],
  '/p/src/widget.tsx': [],
};
/**
 * Packages have no entry of their own, so they yield null and the walk ends there, though they
 * still count as reached.
 */
const graph = { getModuleInfo: (id: string) => (id in imports ? { importedIds: imports[id] } : null) };

describe('start-up chunks', () => {
  it('puts the libraries in "vendor", the rest of what the page imports at once in "index", and leaves lazy code alone', () => {
    const [libraries, startup] = startupChunkGroups('/p/index.html');
    // React is also reached from the entry, so both groups would claim it; the higher priority is
    // what sends it to the vendor chunk.
    expect(libraries.priority).toBeGreaterThan(startup.priority);
    const name = startup.name as (id: string, g: typeof graph) => string | null;
    const cases: [string, string | null][] = [
      ['/p/src/main.tsx', 'index'],
      ['/p/src/app.tsx', 'index'],
      ['/p/src/store.ts', 'index'],
      ['/p/node_modules/lossless-json/lib/parse.js', 'index'],
      ['/p/src/lazy_page.tsx', null],
      ['/p/src/widget.tsx', null],
    ];
    // The first call walks the graph and later ones reuse the result. App and store import each
    // other, so the walk must skip modules already seen to finish.
    for (const [id, chunk] of cases) expect(name(id, graph), id).toBe(chunk);
  });

  // A package name must directly follow node_modules and fill the whole folder name: react-virtual
  // fails at the hyphen after react, and the scoped package at its scope folder.
  it.each([
    ['/p/node_modules/react/index.js', true],
    ['/p/node_modules/react-dom/cjs/react-dom-client.production.js', true],
    ['/p/node_modules/scheduler/index.js', true],
    ['/p/node_modules/mobx/dist/mobx.mjs', true],
    ['/p/node_modules/mobx-react-lite/es/index.js', true],
    ['/p/node_modules/react-virtual/index.js', false],
    ['/p/node_modules/@tanstack/react-virtual/dist/index.js', false],
    ['/p/src/react/helpers.ts', false],
  ])('%s is one of the libraries: %s', (id, want) => {
    expect(LIBRARIES.test(id)).toBe(want);
  });
});
