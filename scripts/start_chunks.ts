/** The chunk of the libraries the first screen runs on, React and MobX. */
export const VENDOR_CHUNK = 'vendor';
const STARTUP_CHUNK = 'index';
export const LIBRARIES = /[\\/]node_modules[\\/](react|react-dom|scheduler|mobx|mobx-react-lite)[\\/]/;

interface Graph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
}

/**
 * The start-up code in two chunks, "vendor" for the libraries and "index" for the rest of what the
 * page's entry imports without waiting (its static imports, followed all the way down); code that is
 * only loaded later keeps its own chunks. Two files instead of one let the engine compile them side by
 * side. The libraries' group goes first: a group takes a module before any group of lower priority.
 */
export function startupChunkGroups(entry: string) {
  let startup: Set<string> | null = null;
  return [
    { name: VENDOR_CHUNK, test: LIBRARIES, priority: 2 },
    {
      debugName: STARTUP_CHUNK,
      name: (id: string, graph: Graph) => {
        // The module graph is complete when chunks are assigned, so the closure is taken once.
        startup ??= staticClosure(entry, graph);
        return startup.has(id) ? STARTUP_CHUNK : null;
      },
      priority: 1,
    },
  ];
}

function staticClosure(entry: string, graph: Graph): Set<string> {
  const seen = new Set<string>([entry]);
  const queue = [entry];
  while (queue.length > 0) {
    for (const next of graph.getModuleInfo(queue.pop()!)?.importedIds ?? []) {
      if (seen.has(next)) continue;
      seen.add(next);
      queue.push(next);
    }
  }
  return seen;
}
