// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startChunkGroups } from './start-chunk-groups';

const root = '/project';
const at = (module: string) => `${root}/${module}`;

// The page script imports the entry, which imports React; the boot, Home's ask and the root app share
// a network module, and Home shares a list module with the welcome page.
const imports: Record<string, string[]> = {
  'page.ts': [],
  'main.tsx': ['react.js'],
  'react.js': [],
  'boot.ts': ['network.ts', 'react.js'],
  'network.ts': [],
  'ask.ts': ['network.ts', 'people.ts'],
  'people.ts': [],
  'app.tsx': ['network.ts', 'people.ts', 'routes.tsx'],
  'routes.tsx': [],
  'shell.tsx': ['people.ts', 'list.tsx', 'cards.tsx'],
  'cards.tsx': [],
  'list.tsx': [],
  'welcome.tsx': ['list.tsx'],
};

/**
 * Stands in for the bundler's plugin context, with just the two methods that the plugin's graph
 * walk calls. An unknown id gives null, which the walk skips.
 */
const graph = {
  getModuleIds: () => Object.keys(imports).map(at)[Symbol.iterator](),
  getModuleInfo: (id: string) => {
    // Undoes `at`: the extra 1 drops the slash after the root, so '/project/boot.ts' becomes
    // 'boot.ts'.
    const module = id.slice(root.length + 1);
    const imported = imports[module];
    if (!imported) return null;
    return {
      isEntry: module === 'page.ts',
      importedIds: imported.map(at),
      dynamicallyImportedIds: module === 'page.ts' ? [at('main.tsx')] : [],
    };
  },
};

describe('startChunkGroups', () => {
  it("gives each module to the first group that reaches it, besides the page's and what a group leaves", () => {
    const groups = startChunkGroups([
      { name: 'boot', roots: ['boot.ts'] },
      { name: 'ask', roots: ['ask.ts'] },
      { name: 'app', roots: ['app.tsx'] },
      { name: 'home', roots: ['shell.tsx'], leaving: ['welcome.tsx'] },
    ]);
    // The hooks are called by hand. configResolved goes first, as buildEnd joins the group roots
    // to the project root, and buildEnd reads the graph from `this`.
    const plugin = groups.plugin as unknown as {
      configResolved(config: { root: string }): void;
      buildEnd(this: typeof graph): void;
    };
    plugin.configResolved({ root });
    plugin.buildEnd.call(graph);
    // Names are asked for only after buildEnd has filled the map; before that every module would
    // give null.
    const named = Object.fromEntries(Object.keys(imports).map((module) => [module, groups.name(at(module))]));
    // network.ts is reached by boot, ask and app, and stays with boot, the first. people.ts goes
    // to ask in the same way. list.tsx is reached from shell.tsx but also from welcome.tsx, which
    // home leaves out, so it gets no group.
    expect(named).toEqual({
      'page.ts': null,
      'main.tsx': null,
      'react.js': null,
      'boot.ts': 'boot',
      'network.ts': 'boot',
      'ask.ts': 'ask',
      'people.ts': 'ask',
      'app.tsx': 'app',
      'routes.tsx': 'app',
      'shell.tsx': 'home',
      'cards.tsx': 'home',
      'list.tsx': null,
      'welcome.tsx': null,
    });
  });
});
