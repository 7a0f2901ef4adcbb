// Writes index.html's static first pages from what the app itself renders: the first run's
// language page (src/generated/first_run_shell.html) and the splash of a start in a stored
// language (src/generated/splash_shell.html). Builds the app, serves it through the stand-in
// and opens it in Chromium without the older copies. `npm run shell`; `npm run build`
// (scripts/check-shell.mjs) and the browser tests e2e/first_run_shell.spec.ts and
// e2e/splash_shell.spec.ts fail when they differ.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { renderShells } from './first_run_shell_render.mjs';

const root = new URL('../', import.meta.url).pathname;
const dir = mkdtempSync(join(tmpdir(), 'brivanta-shell-'));
try {
  await build({
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir: dir, emptyOutDir: true },
  });
  const { firstRun, splash } = await renderShells(dir);
  writeFileSync(join(root, 'src/generated/first_run_shell.html'), `${firstRun}\n`);
  writeFileSync(join(root, 'src/generated/splash_shell.html'), `${splash}\n`);
  console.log(`first run shell: ${firstRun.length} characters; splash: ${splash.length}`);
} finally {
  rmSync(dir, { recursive: true, force: true });
}
