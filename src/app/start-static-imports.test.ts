// @vitest-environment node
import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { layerAliases } from '../../layer-aliases';

/**
 * Guards what the app's start pulls in eagerly. From a few entry modules it parses each source
 * file, resolves the specifiers it finds to files or npm names, and follows them breadth first
 * into a map of module to importer. Each row of the table then asks whether one module is in that
 * map; if it is, the map is walked backwards to show the import chain that let it in.
 */
const root = path.resolve(__dirname, '../..');

function resolveImport(spec: string, from: string): string | null {
  const prefix = Object.keys(layerAliases).find((p) => spec === p || spec.startsWith(`${p}/`));
  let base: string;
  if (prefix) base = path.join(layerAliases[prefix] ?? '', spec.slice(prefix.length));
  else if (spec.startsWith('.')) base = path.resolve(path.dirname(from), spec);
  else return `npm:${spec}`;
  // The bare path comes first for specifiers that already carry an extension. A folder also exists
  // under its bare path, so the isFile check is what lets the search go on to its index file.
  for (const ext of ['', '.ts', '.tsx', '/index.ts', '/index.tsx']) {
    const file = base + ext;
    if (existsSync(file) && statSync(file).isFile()) return file;
  }
  return null;
}

/** The modules a file loads with it: its imports and re-exports that are not types only. */
function staticImports(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const specs: string[] = [];
  // Looks at top-level statements only. An import() is a call inside an expression, so it adds
  // nothing here, and that is what lets a lazily loaded module pass.
  for (const node of source.statements) {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause;
      const bindings = clause?.namedBindings;
      // A bare import "x" has no clause and counts as a load. So does { type A, b }, because b is
      // a value, while { type A, type B } counts as types only.
      const onlyTypes =
        clause !== undefined &&
        (clause.isTypeOnly ||
          (clause.name === undefined &&
            bindings !== undefined &&
            ts.isNamedImports(bindings) &&
            bindings.elements.every((element) => element.isTypeOnly)));
      if (!onlyTypes) specs.push(node.moduleSpecifier.text);
    } else if (
      ts.isExportDeclaration(node) &&
      !node.isTypeOnly &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      specs.push(node.moduleSpecifier.text);
    }
  }
  // The empty array makes flatMap drop specifiers that resolved to null.
  return specs.flatMap((spec) => resolveImport(spec, file) ?? []);
}

/** Every module the given files load with them, each with the module that first brought it. */
function staticClosure(starts: readonly string[]): Map<string, string | null> {
  // The map is also the visited set. Entry modules map to null, which later ends the chain.
  const via = new Map<string, string | null>(starts.map((start) => [start, null]));
  const queue = [...starts];
  for (let file = queue.shift(); file !== undefined; file = queue.shift()) {
    if (file.startsWith('npm:')) continue;
    for (const next of staticImports(file)) {
      // The first importer is kept, so with the breadth-first queue the reported chain is a
      // shortest one. Skipping known modules also ends import cycles.
      if (via.has(next)) continue;
      via.set(next, file);
      queue.push(next);
    }
  }
  return via;
}

function chainTo(via: Map<string, string | null>, target: string): string {
  const chain: string[] = [];
  // Climbs from the target to an entry module, putting each importer in front: if a brought b and
  // b brought c, c gives "a → b → c".
  for (let at: string | null | undefined = target; at; at = via.get(at))
    chain.unshift(path.relative(root, at));
  return chain.join(' → ');
}

describe('what a start loads before its first page', () => {
  // The boot, the registry, the root app with its router, and Home's shell with its page.
  const starts = [
    'src/app/main.tsx',
    'src/app/boot/default-boot-deps.ts',
    'src/app/app-phase.ts',
    'src/features/home-v3/presentation/shell/v3-shell-route-page.tsx',
    'src/features/home-v3/presentation/shell/v3-shell-page.tsx',
  ].map((file) => path.join(root, file));

  it.each([
    ['the calling package', path.join(root, 'src/packages/zelqo-calling/calling-module.ts')],
    ['the chat package', path.join(root, 'src/packages/zelqo-chat/chat-module.ts')],
    ['the group rooms package', path.join(root, 'src/packages/zelqo-rooms/room-module.tsx')],
    ['the status package', path.join(root, 'src/packages/zelqo-status/status-module.ts')],
    ['the posts package', path.join(root, 'src/packages/zelqo-posts/posts-module.ts')],
    ['the live package', path.join(root, 'src/packages/zelqo-live/live-module.ts')],
    ['the reels package', path.join(root, 'src/packages/zelqo-reel/reel-module.ts')],
    ['the socket library', 'npm:socket.io-client'],
    ['the search services', path.join(root, 'src/features/search/search-registrations.ts')],
    ['the follow services', path.join(root, 'src/features/follow/follow-registrations.ts')],
    ['the block services', path.join(root, 'src/features/block/data/block-registrations.ts')],
    ['the like services', path.join(root, 'src/features/like/like-registrations.ts')],
    ['the creator service', path.join(root, 'src/features/creators/creators-registrations.ts')],
    ['the profile page services', path.join(root, 'src/features/profile/profile-feature-registrations.ts')],
    ['the settings services', path.join(root, 'src/features/settings/settings-registrations.ts')],
    ['the gems sheet', path.join(root, 'src/features/coins-v3/presentation/gems/show-v3-gems-sheet.ts')],
    ['the coupon service', path.join(root, 'src/features/coupon/data/coupon-service.ts')],
    ['the referral service', path.join(root, 'src/features/referral/data/referral-service.ts')],
    [
      'the store billing services',
      path.join(root, 'src/packages/zelqo-wallet/data/store-billing/google-play-iap-service.ts'),
    ],
  ])('reaches %s only through import()', (_, target) => {
    // A misspelt path would pass unseen.
    expect(target.startsWith('npm:') || existsSync(target)).toBe(true);
    const via = staticClosure(starts);
    // Comparing the chain with null, not a boolean with false, puts the offending import path into
    // the failure message.
    expect(via.has(target) ? chainTo(via, target) : null).toBeNull();
  });
});
