// Decoding a 200-record page of option items through the conversion registry, beside
// JSON.parse of the same text. Prints both medians and their ratio (target: within 3x).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL, fileURLToPath } from 'node:url';
import { build } from 'vite';

const root = fileURLToPath(new URL('../..', import.meta.url));
const outDir = mkdtempSync(join(tmpdir(), 'brivanta-bench-'));

await build({
  root,
  configFile: false,
  logLevel: 'warn',
  ssr: { noExternal: true },
  build: {
    ssr: join(root, 'src/generated/json/base/bench_entry.ts'),
    outDir,
    emptyOutDir: true,
    minify: true,
    target: 'es2022',
    rollupOptions: { output: { entryFileNames: 'bench_entry.mjs' } },
  },
});
const { decodePage, pageText } = await import(pathToFileURL(join(outDir, 'bench_entry.mjs')).href);

/** Medians of two functions timed in alternation, so that a busy machine slows both alike. */
function medians(a, b, rounds = 600) {
  for (let i = 0; i < 100; i++) {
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

for (const [label, reals] of [
  ['whole numbers only', false],
  ['with reals (exact parser)', true],
]) {
  const text = pageText(200, reals);
  const page = decodePage(text);
  if (page.records.length !== 200) throw new Error('the page did not decode');
  const [plain, registry] = medians(
    () => JSON.parse(text),
    () => decodePage(text),
  );
  console.log(
    `200 option items, ${label} (${(text.length / 1024).toFixed(0)} KB): ` +
      `JSON.parse ${plain.toFixed(3)} ms, registry ${registry.toFixed(3)} ms, ` +
      `ratio ${(registry / plain).toFixed(2)}x (target 3x)`,
  );
}

rmSync(outDir, { recursive: true, force: true });
