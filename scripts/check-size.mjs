// Fails the build when the JavaScript needed before the first page shows exceeds the budget.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

// A first run's language page needs no message table; a later start needs its language's.
const FIRST_RUN_BUDGET_KB = 118;
const BUDGET_KB = 138;
const dist = new URL('../dist/', import.meta.url).pathname;
const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8'));

// What loads before the first page shows: the entry and every chunk index.html names ahead of
// it (the start-up steps, with the first pages and their own texts), and on a later start the
// one message table of the language in use (the largest one counts). A first run's language
// page fetches the tables after it shows.
const tables = ['en', 'my', 'zh'].map((l) => `src/generated/intl/messages_${l}.ts`);
const firstPages = ['index.html'];

const keyOfFile = new Map(Object.entries(manifest).map(([key, chunk]) => [chunk.file, key]));
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const named = [
  ...html.matchAll(
    /<(?:script type="module"|link rel="modulepreload")[^>]* (?:src|href)="\.\/([^"]+)"/g,
  ),
].map((m) => m[1]);

const files = new Set();
function visit(key) {
  const chunk = manifest[key];
  if (!chunk || files.has(chunk.file)) return;
  files.add(chunk.file);
  for (const dep of chunk.imports ?? []) visit(dep);
}
for (const key of [...firstPages, ...named.map((file) => keyOfFile.get(file) ?? file)]) {
  if (!manifest[key]) {
    console.error(`size check: ${key} is not in the build manifest`);
    process.exit(1);
  }
  visit(key);
}

const gz = (file) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length;
const largestTable = tables
  .map((key) => manifest[key]?.file)
  .filter(Boolean)
  .sort((a, b) => gz(b) - gz(a))[0];
if (!largestTable) {
  console.error('size check: no message table in the build manifest');
  process.exit(1);
}
const jsKb = (list) =>
  [...list].filter((f) => f.endsWith('.js')).reduce((sum, f) => sum + gz(f), 0) / 1024;
const firstRun = jsKb(files);
files.add(largestTable);

let total = 0;
const rows = [];
for (const file of files) {
  if (!file.endsWith('.js')) continue;
  const size = gz(file);
  total += size;
  rows.push([file, size]);
}
rows.sort((a, b) => b[1] - a[1]);
// `--quiet` (npm start) leaves out the table: only the total, or what went wrong.
if (!process.argv.includes('--quiet')) {
  for (const [file, size] of rows)
    console.log(`  ${(size / 1024).toFixed(1).padStart(7)} KB  ${file}`);
}
const kb = total / 1024;
console.log(
  `first-page JavaScript: ${kb.toFixed(1)} KB gzip (budget ${BUDGET_KB} KB); a first run's: ${firstRun.toFixed(1)} KB (budget ${FIRST_RUN_BUDGET_KB} KB)`,
);
if (kb > BUDGET_KB || firstRun > FIRST_RUN_BUDGET_KB) {
  console.error('size check failed: the first page loads too much JavaScript');
  process.exit(1);
}
