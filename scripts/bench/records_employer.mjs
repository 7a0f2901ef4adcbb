// Decoding 200 job-seeker detail answers (20 entries in each of their five lists) through the
// conversion registry, beside JSON.parse of the same texts. Prints both medians and their ratio
// (target: within 3x).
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
    ssr: join(root, 'src/model/talent/jobseeker_detail_bench.ts'),
    outDir,
    emptyOutDir: true,
    minify: true,
    target: 'es2022',
    rollupOptions: { output: { entryFileNames: 'jobseeker_detail_bench.mjs' } },
  },
});
const { decodeDetail, detailText } = await import(
  pathToFileURL(join(outDir, 'jobseeker_detail_bench.mjs')).href
);

/** Medians of two functions timed in alternation, so that a busy machine slows both alike. */
function medians(a, b, rounds = 60) {
  for (let i = 0; i < 10; i++) {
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
  const texts = Array.from({ length: 200 }, (_, n) => detailText(n, 20, reals));
  const first = decodeDetail(texts[0]);
  if (first.workExperienceList.length !== 20 || first.resumeAttachmentList.length !== 20) {
    throw new Error('the detail did not decode');
  }
  const size = texts.reduce((sum, t) => sum + t.length, 0);
  const [plain, registry] = medians(
    () => texts.forEach((t) => JSON.parse(t)),
    () => texts.forEach((t) => decodeDetail(t)),
  );
  console.log(
    `200 job-seeker details x 20 entries, ${label} (${(size / 1024 / 1024).toFixed(1)} MB): ` +
      `JSON.parse ${plain.toFixed(2)} ms, registry ${registry.toFixed(2)} ms, ` +
      `ratio ${(registry / plain).toFixed(2)}x (target 3x)`,
  );
}

rmSync(outDir, { recursive: true, force: true });
