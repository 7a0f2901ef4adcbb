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
