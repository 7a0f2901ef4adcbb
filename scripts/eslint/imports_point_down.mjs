// Fails on an import of a higher layer of src/ (see scripts/layers.mjs). An exception is a
// disable comment beside the import, with its reason.
import { dirname, relative, resolve } from 'node:path';
import { isTestSupport, LAYERS, layerOf } from '../layers.mjs';

const src = resolve(import.meta.dirname, '../../src');

/**
 * Gives a path with forward slashes on every platform, or undefined outside src. For src itself it
 * is empty, which callers also treat as outside.
 */
function inSrc(file) {
  const path = relative(src, file).split('\\').join('/');
  return path.startsWith('..') ? undefined : path;
}

export const importsPointDown = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const from = inSrc(context.filename);
    if (!from || isTestSupport(from)) return {};
    const own = layerOf(from);
    // A negative layer means the file is unassigned; it gets one report on the whole program and
    // its imports go unchecked.
    if (own < 0) {
      return {
        Program(node) {
          context.report({
            node,
            message: `${from} is in no layer: add its part to scripts/layers.mjs`,
          });
        },
      };
    }
    const check = (node) => {
      // `source` is null for an export without `from`, and a computed `import()` has no string
      // value; both are skipped, as are package names.
      const spec = node.source?.value;
      if (typeof spec !== 'string' || !spec.startsWith('.')) return;
      const to = inSrc(resolve(dirname(context.filename), spec));
      if (!to) return;
      const target = layerOf(to);
      // A higher index is a higher layer. Imports within one layer pass, and so does a target
      // without a layer, being negative.
      if (target > own) {
        context.report({
          node,
          message: `${LAYERS[own].name} (${from}) must not import ${LAYERS[target].name} (${to}), a layer above it`,
        });
      }
    };
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    };
  },
};
