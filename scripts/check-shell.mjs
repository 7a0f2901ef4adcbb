// Fails the build when index.html's static copy of the first run's language page is not what
// the app built in dist/ renders: the app's first render takes the copy over as it stands, so
// a stale copy shows a page that differs from the app's, or is built again over it.
import { readFileSync } from 'node:fs';
import { renderFirstRunShell } from './first_run_shell_render.mjs';

const dist = new URL('../dist/', import.meta.url).pathname;
const stored = readFileSync(
  new URL('../src/generated/first_run_shell.html', import.meta.url),
  'utf8',
);
const rendered = await renderFirstRunShell(dist);
if (rendered !== stored.trim()) {
  let at = 0;
  while (at < rendered.length && rendered[at] === stored[at]) at++;
  console.error(
    'first-run copy check failed: the copy is not what the app renders; run `npm run shell`',
  );
  console.error(`  first difference at character ${at}:`);
  console.error(`  copy: ${JSON.stringify(stored.slice(Math.max(0, at - 40), at + 80))}`);
  console.error(`  app:  ${JSON.stringify(rendered.slice(Math.max(0, at - 40), at + 80))}`);
  process.exit(1);
}
console.log(`first-run copy: matches the app's render (${rendered.length} characters)`);
