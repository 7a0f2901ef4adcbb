// The import graph of src/ (product code, not tests): each file's relative imports, resolved to
// files. Read with the TypeScript scanner, which sees static imports, re-exports and `import()`.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

const EXTENSIONS = ['.ts', '.tsx', '.js', '.mjs'];

/** Whether a file is product code: tests, test set-up and type stubs are not part of the graph. */
export function isProductFile(path) {
  if (!/\.(tsx?|m?js)$/.test(path) || path.endsWith('.d.ts')) return false;
  if (/\.test\.tsx?$/.test(path)) return false;
  return !path.startsWith('test/');
}

function walk(dir, out = []) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) walk(path, out);
    else out.push(path);
  }
  return out;
}

function resolveImport(fromFile, spec) {
  const base = resolve(dirname(fromFile), spec);
  const candidates = [base, ...EXTENSIONS.map((e) => base + e)];
  candidates.push(...EXTENSIONS.map((e) => join(base, 'index' + e)));
  // A `.js` specifier may name a TypeScript file.
  if (/\.js$/.test(spec))
    candidates.push(base.replace(/\.js$/, '.ts'), base.replace(/\.js$/, '.tsx'));
  return candidates.find((c) => existsSync(c) && statSync(c).isFile());
}

/**
 * Map of file (relative to `srcDir`) to the files it imports. Type-only imports count: they tie
 * the modules together for the reader and the compiler just the same.
 */
export function importGraph(srcDir) {
  const graph = new Map();
  for (const file of walk(srcDir)) {
    const rel = relative(srcDir, file);
    if (!isProductFile(rel)) continue;
    const info = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
    const targets = new Set();
    for (const { fileName } of info.importedFiles) {
      if (!fileName.startsWith('.')) continue;
      const target = resolveImport(file, fileName);
      if (target && /\.(tsx?|m?js)$/.test(target)) targets.add(relative(srcDir, target));
    }
    graph.set(
      rel,
      [...targets].filter((t) => isProductFile(t)),
    );
  }
  return graph;
}

/** Strongly connected components with more than one file (Tarjan), largest first. */
export function cycles(graph) {
  let index = 0;
  const indices = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const found = [];
  const visit = (root) => {
    // Iterative, so a deep graph does not overflow the call stack.
    const frames = [{ node: root, edges: graph.get(root) ?? [], i: 0 }];
    indices.set(root, index);
    low.set(root, index++);
    stack.push(root);
    onStack.add(root);
    while (frames.length) {
      const frame = frames[frames.length - 1];
      if (frame.i < frame.edges.length) {
        const next = frame.edges[frame.i++];
        if (!graph.has(next)) continue;
        if (!indices.has(next)) {
          indices.set(next, index);
          low.set(next, index++);
          stack.push(next);
          onStack.add(next);
          frames.push({ node: next, edges: graph.get(next) ?? [], i: 0 });
        } else if (onStack.has(next)) {
          low.set(frame.node, Math.min(low.get(frame.node), indices.get(next)));
        }
        continue;
      }
      frames.pop();
      const parent = frames[frames.length - 1];
      if (parent) low.set(parent.node, Math.min(low.get(parent.node), low.get(frame.node)));
      if (low.get(frame.node) === indices.get(frame.node)) {
        const component = [];
        let member;
        do {
          member = stack.pop();
          onStack.delete(member);
          component.push(member);
        } while (member !== frame.node);
        if (component.length > 1) found.push(component.sort());
      }
    }
  };
  for (const node of graph.keys()) if (!indices.has(node)) visit(node);
  return found.sort((a, b) => b.length - a.length);
}
