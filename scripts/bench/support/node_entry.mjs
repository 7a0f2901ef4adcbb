// Builds a TypeScript entry of the benchmarks for Node, minified as the app's build is.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { isAbsolute, join } from 'node:path';
import { pathToFileURL, fileURLToPath } from 'node:url';
import { build } from 'vite';

const root = fileURLToPath(new URL('../../..', import.meta.url));

/** Builds `entry` (a path from the repository root) and imports it; `done` removes the build. */
export async function importBuilt(entry) {
  const outDir = mkdtempSync(join(tmpdir(), 'brivanta-bench-'));
  await build({
    root,
    configFile: false,
    logLevel: 'warn',
    ssr: { noExternal: true },
    build: {
      ssr: isAbsolute(entry) ? entry : join(root, entry),
      outDir,
      emptyOutDir: true,
      minify: true,
      target: 'es2022',
      rollupOptions: { output: { entryFileNames: 'entry.mjs' } },
    },
  });
  const module = await import(pathToFileURL(join(outDir, 'entry.mjs')).href);
  return { module, done: () => rmSync(outDir, { recursive: true, force: true }) };
}

/** The path of a source module, as an import specifier for a generated entry. */
export const src = (path) => JSON.stringify(join(root, 'src', path));

/** Builds and imports an entry written here as TypeScript text (it imports by `src(...)`). */
export async function importBuiltSource(name, source) {
  const dir = mkdtempSync(join(tmpdir(), 'brivanta-bench-src-'));
  const entry = join(dir, `${name}.ts`);
  writeFileSync(entry, source);
  const built = await importBuilt(entry);
  return {
    module: built.module,
    done: () => {
      built.done();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** Medians of two functions timed in alternation, so that a busy machine slows both alike. */
export function medians(a, b, rounds = 600, warmup = 100) {
  for (let i = 0; i < warmup; i++) {
    a();
    b();
  }
  const ta = [];
  const tb = [];
  for (let i = 0; i < rounds; i++) {
    let start = performance.now();
    a();
    ta.push(performance.now() - start);
    start = performance.now();
    b();
    tb.push(performance.now() - start);
  }
  const mid = (t) => t.sort((x, y) => x - y)[Math.floor(t.length / 2)];
  return [mid(ta), mid(tb)];
}

/**
 * Medians of a baseline and of a road in two halves, timed in alternation: each round times
 * `plain`, then `first()` and `second(what first gave)` back to back. The whole road's median
 * is that of the two halves' sums in one round, so the halves are shares of the very runs the
 * whole is measured on.
 */
export function roadMedians(plain, first, second, rounds = 600, warmup = 100) {
  const t = [[], [], [], []];
  for (let i = 0; i < warmup + rounds; i++) {
    const t0 = performance.now();
    plain();
    const t1 = performance.now();
    const half = first();
    const t2 = performance.now();
    second(half);
    const t3 = performance.now();
    if (i < warmup) continue;
    t[0].push(t1 - t0);
    t[1].push(t3 - t1);
    t[2].push(t2 - t1);
    t[3].push(t3 - t2);
  }
  return t.map((list) => list.sort((x, y) => x - y)[Math.floor(list.length / 2)]);
}
