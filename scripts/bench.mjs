// Prints the performance figures. Each benchmark in scripts/bench/ runs in turn.
import { readdirSync } from 'node:fs';
import { spawnSync } from 'node:child_process';

const dir = new URL('./bench/', import.meta.url);
const only = process.argv[2];
for (const file of readdirSync(dir)
  .filter((f) => f.endsWith('.mjs'))
  .sort()) {
  if (only && !file.includes(only)) continue;
  console.log(`\n# ${file.replace(/\.mjs$/, '')}`);
  const run = spawnSync(process.execPath, [new URL(file, dir).pathname], { stdio: 'inherit' });
  if (run.status !== 0) process.exitCode = 1;
}
