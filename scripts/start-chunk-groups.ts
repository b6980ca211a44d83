import path from 'node:path';
import type { Plugin } from 'vite';

/** One file of a start's code: the modules of `roots` and what they import statically. */
export interface StartChunkGroup {
  name: string;
  roots: readonly string[];
  /** Modules (with their static imports) left out, for a start that fetches them and not this file. */
  leaving?: readonly string[];
}

interface ModuleGraph {
  getModuleIds(): IterableIterator<string>;
  getModuleInfo(id: string): {
    isEntry: boolean;
    importedIds: readonly string[];
    dynamicallyImportedIds: readonly string[];
  } | null;
}

function staticClosure(graph: ModuleGraph, ids: Iterable<string>, into = new Set<string>()): Set<string> {
  const stack = [...ids];
  while (stack.length > 0) {
    const id = stack.pop()!;
    if (into.has(id)) continue;
    const info = graph.getModuleInfo(id);
    if (!info) continue;
    into.add(id);
    stack.push(...info.importedIds);
  }
  return into;
}

/** The page's script and the app's entry it imports, with their static imports: loaded by the page. */
function loadedWithPage(graph: ModuleGraph): Set<string> {
  const pageScripts = [...graph.getModuleIds()].filter((id) => graph.getModuleInfo(id)?.isEntry);
  const page = staticClosure(graph, pageScripts);
  const entries = [...page].flatMap((id) => graph.getModuleInfo(id)?.dynamicallyImportedIds ?? []);
  return staticClosure(graph, entries, page);
}

/**
 * Puts each group's modules, in the groups' order, into one file of its own, beside what the page
 * loads: over a slow link every request holds one of the browser's few connections for a round trip,
 * and a start that fetched fifty small files spent a third of its time waiting on them. A module
 * goes to the first group that reaches it; a group's file imports only the page's and the earlier
 * groups' files, so the files can be fetched in this order.
 */
export function startChunkGroups(groups: readonly StartChunkGroup[]) {
  const groupOf = new Map<string, string>();
  let root = '';
  const plugin: Plugin = {
    name: 'start-chunk-groups',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    buildEnd() {
      const fromRoot = (modules: readonly string[]) => modules.map((module) => path.join(root, module));
      groupOf.clear();
      const taken = loadedWithPage(this);
      for (const group of groups) {
        const leaving = staticClosure(this, fromRoot(group.leaving ?? []));
        for (const id of staticClosure(this, fromRoot(group.roots))) {
          if (taken.has(id) || leaving.has(id)) continue;
          taken.add(id);
          groupOf.set(id, group.name);
        }
      }
    },
  };
  return { plugin, name: (id: string) => groupOf.get(id) ?? null };
}
