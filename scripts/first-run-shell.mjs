// Writes the first run's static language page (src/generated/first_run_shell.html) from what
// the app itself renders: builds the app, serves it through the stand-in, opens it in Chromium
// as a first run without the older copy, and takes the page the app has rendered.
// `npm run shell`; `npm run build` (scripts/check-shell.mjs) and the browser test
// e2e/first_run_shell.spec.ts fail when they differ.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { renderFirstRunShell } from './first_run_shell_render.mjs';

const root = new URL('../', import.meta.url).pathname;
const dir = mkdtempSync(join(tmpdir(), 'brivanta-shell-'));
try {
  await build({
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir: dir, emptyOutDir: true },
  });
  const markup = await renderFirstRunShell(dir);
  writeFileSync(join(root, 'src/generated/first_run_shell.html'), `${markup}\n`);
  console.log(`first run shell: ${markup.length} characters`);
} finally {
  rmSync(dir, { recursive: true, force: true });
}
