// Keeps every package under src/packages/ self-contained: it may import third-party modules, its own
// files and the shared kit, never the app (core/, features/) or a sibling package.
import path from 'node:path';

/**
 * Reports relative imports that leave a package for the app or for another package. The rule
 * places the importing file and the resolved target by their paths below src, then compares the
 * two. Files outside a package get no checks.
 */
const srcRoot = path.resolve(import.meta.dirname, '../../src');

function packageOf(file) {
  const rel = path.relative(srcRoot, file).split(path.sep);
  // src/packages/chat/view.ts gives chat; a file directly in src/packages has only two path parts
  // and gives null.
  return rel[0] === 'packages' && rel.length > 2 ? rel[1] : null;
}

function areaOf(file) {
  const rel = path.relative(srcRoot, file).split(path.sep);
  return rel[0] ?? null;
}

export const packageBoundaryRule = {
  meta: {
    type: 'problem',
    messages: {
      app: 'A package may not import "{{source}}" from the app ({{area}}/); use one of its ports instead.',
      sibling: 'Package "{{own}}" may not import package "{{other}}".',
    },
    schema: [],
  },
  create(context) {
    const file = context.filename;
    const own = packageOf(file);
    if (!own) return {};
    function check(node) {
      const source = node.source && node.source.value;
      // An export without a from clause has no source, and an import() of a computed expression
      // has no string value; both stop here, as do bare module names.
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const target = path.resolve(path.dirname(file), source);
      const other = packageOf(target);
      if (other && other !== own) {
        context.report({ node, messageId: 'sibling', data: { own, other } });
        return;
      }
      const area = areaOf(target);
      if (!other && (area === 'core' || area === 'features')) {
        context.report({ node, messageId: 'app', data: { source, area } });
      }
    }
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    };
  },
};
