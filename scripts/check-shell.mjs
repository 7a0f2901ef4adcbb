// Fails the build when index.html's static copies (the first run's language page, the splash
// of a start in a stored language) are not what the app built in dist/ renders: the app's
// first render takes a copy over as it stands, so a stale copy shows a page that differs from
// the app's, or is built again over it.
import { readFileSync } from 'node:fs';
import { renderShells } from './first_run_shell_render.mjs';

const dist = new URL('../dist/', import.meta.url).pathname;
const stored = (file) =>
  readFileSync(new URL(`../src/generated/${file}`, import.meta.url), 'utf8').trim();
const rendered = await renderShells(dist);
let failed = false;
for (const [name, file, markup] of [
  ['first-run copy', 'first_run_shell.html', rendered.firstRun],
  ['splash copy', 'splash_shell.html', rendered.splash],
]) {
  const copy = stored(file);
  if (markup === copy) {
    console.log(`${name}: matches the app's render (${markup.length} characters)`);
    continue;
  }
  failed = true;
  let at = 0;
  while (at < markup.length && markup[at] === copy[at]) at++;
  console.error(
    `${name} check failed: the copy is not what the app renders; run \`npm run shell\``,
  );
  console.error(`  first difference at character ${at}:`);
  console.error(`  copy: ${JSON.stringify(copy.slice(Math.max(0, at - 40), at + 80))}`);
  console.error(`  app:  ${JSON.stringify(markup.slice(Math.max(0, at - 40), at + 80))}`);
}
if (failed) process.exit(1);
