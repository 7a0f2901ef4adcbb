// Writes devserver/data/record_keys.mjs from the records under src/model/ (run after changing a
// record; a unit test fails while the committed table is stale). Vite loads the TypeScript.
import { readdirSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { createServer } from 'vite';
import { keyTableSource } from './standin_keys.mjs';

const root = new URL('..', import.meta.url).pathname;

/** @returns {string[]} */
function recordModules(/** @type {string} */ dir) {
  return readdirSync(dir, { withFileTypes: true })
    .flatMap((entry) =>
      entry.isDirectory()
        ? recordModules(join(dir, entry.name))
        : /\.ts$/.test(entry.name) && !/\.test\.ts$/.test(entry.name)
          ? [join(dir, entry.name)]
          : [],
    )
    .sort();
}

const server = await createServer({
  root,
  configFile: join(root, 'vite.config.ts'),
  server: { middlewareMode: true, hmr: false },
  appType: 'custom',
  logLevel: 'error',
});
try {
  const modules = [];
  for (const file of recordModules(join(root, 'src/model'))) {
    modules.push(await server.ssrLoadModule('/' + relative(root, file)));
  }
  const out = join(root, 'devserver/data/record_keys.mjs');
  writeFileSync(out, await keyTableSource(modules, out));
  console.log(`wrote ${relative(root, out)}`);
} finally {
  await server.close();
}
