import { defineConfig, type Plugin } from 'vitest/config';
import type { OutputChunk } from 'rolldown';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { runInNewContext } from 'node:vm';
import { firstRunScript, securityPolicyMeta } from './devserver/security_policy.mjs';
import { appPageLinks } from './scripts/page_links.mjs';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

// The browser tests' own pages (a login-required probe, the component gallery) come in only
// when the test command asks for them; unit tests always have them.
const devRoutes = process.env.BRIVANTA_DEV_ROUTES === '1' || process.env.VITEST !== undefined;

/** A release build must not carry a route name of the test pages. */
function releaseHasNoDevRoutes(): Plugin {
  const probes = [
    '/test/login_required',
    '/test/build_error',
    '/test/ops',
    '/test/chat',
    '/test/open',
    '/test/bare',
    '/dev/gallery/',
  ];
  return {
    name: 'release-has-no-dev-routes',
    apply: 'build',
    generateBundle(_options, bundle) {
      if (devRoutes) return;
      for (const [file, output] of Object.entries(bundle)) {
        const code = output.type === 'chunk' ? output.code : '';
        const found = probes.find((probe) => code.includes(probe));
        if (found) this.error(`${file} carries the test route "${found}" in a release build`);
      }
    },
  };
}

/**
 * A dynamic import whose chunk needs only other code chunks is made without the preload
 * wrapper: the wrapper starts the import from a resolved promise, so an import made while the
 * start-up code evaluates (src/start_ahead.ts) would not be fetched before all of that code had
 * run, and it adds a preload link to the document for each chunk beside it. The chunks beside
 * it are imported at once instead, so they still arrive together. One that needs a stylesheet
 * keeps the wrapper, which puts the sheet in.
 */
function directImports(): Plugin {
  // The minified wrapper call: helper(() => import(`chunk`)[.then(pick)], deps, import.meta.url),
  // deps being [] or __vite__mapDeps([indices into the chunk's own list of files]).
  const wrapped =
    /(?<![\w$.])[\w$]+\(\(\)=>import\((`[^`]+`)\)(\.then\([\w$]+=>[\w$]+\.[\w$]+\))?,(\[\]|__vite__mapDeps\(\[([\d,]+)\]\)),import\.meta\.url\)/g;
  const fileList = /m\.f\|\|\(m\.f=(\[[^\]]*\])\)/;
  return {
    name: 'direct-imports',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      // After the preload lists are written into the code.
      order: 'post',
      handler(_options, bundle) {
        for (const output of Object.values(bundle)) {
          if (output.type !== 'chunk') continue;
          const listed = fileList.exec(output.code);
          const files = listed ? (JSON.parse(listed[1]) as string[]) : [];
          output.code = output.code.replace(
            wrapped,
            (call, chunk: string, pick = '', _deps, indices?: string) => {
              // The list names the chunk itself too.
              const deps = (indices ? indices.split(',').map((i) => files[Number(i)]) : []).filter(
                (dep) => dep !== chunk.slice(1, -1),
              );
              if (deps.some((dep) => dep === undefined || !dep.endsWith('.js'))) return call;
              if (deps.length === 0) return `import(${chunk})${pick}`;
              const all = [chunk, ...deps.map((dep) => JSON.stringify(dep))];
              return `Promise.all([${all.map((c) => `import(${c})`).join(',')}]).then(m=>m[0])${pick}`;
            },
          );
        }
      },
    },
  };
}

/**
 * The message tables ship as JSON text: the engine reads a large object literal, such as a
 * table of about 1,100 texts, more than twice as slowly as JSON.parse reads the same object,
 * and the stored language's table is evaluated at every later start.
 */
function tablesAsJson(): Plugin {
  const table = /\/src\/generated\/intl\/messages_(en|my|zh)\.ts$/;
  return {
    name: 'tables-as-json',
    apply: 'build',
    transform(code, id) {
      if (!table.test(id)) return undefined;
      const named = /export\s+default\s+([A-Za-z_$][\w$]*)\s*;?\s*$/.exec(code);
      if (!named) this.error(`${id}: a table module ends with "export default <name>;"`);
      const value: unknown = runInNewContext(`${code.slice(0, named.index)};${named[1]}`);
      if (Object.values(value as object).some((text) => typeof text !== 'string'))
        this.error(`${id}: a text is no string`);
      const json = JSON.stringify(value);
      return { code: `export default JSON.parse(${JSON.stringify(json)});\n`, map: null };
    },
  };
}

/**
 * The start-up code past `src/index.ts` comes through dynamic imports, so that each step is
 * evaluated in a task of its own (see there). index.html names those steps' chunks and style
 * sheets in its head, so that they load with the entry instead of after it, and the first run's
 * static copy is styled from its first frame as before. It also names, for the head's inline
 * script to ask for at once, the code a start in a stored language needs before its first
 * page: that language's table and the launch router's code the splash waits for.
 */
function startChunksAhead(): Plugin {
  const steps = [/\/src\/main\.tsx$/, /\/react-dom\/client\.js$/];
  return {
    name: 'start-chunks-ahead',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const page = bundle['index.html'];
        const chunks = new Map<string, OutputChunk>();
        for (const output of Object.values(bundle))
          if (output.type === 'chunk') chunks.set(output.fileName, output);
        const entry = [...chunks.values()].find((c) => c.isEntry && c.facadeModuleId === APP_PAGE);
        if (page?.type !== 'asset' || !entry) return;
        const scripts = new Set<string>();
        const sheets = new Set<string>();
        const visit = (file: string) => {
          const chunk = chunks.get(file);
          if (!chunk || file === entry.fileName || scripts.has(file)) return;
          scripts.add(file);
          for (const dep of chunk.imports) visit(dep);
          for (const sheet of chunk.viteMetadata?.importedCss ?? []) sheets.add(sheet);
        };
        const facade = (chunk: OutputChunk) => (chunk.facadeModuleId ?? '').replaceAll('\\', '/');
        for (const file of entry.dynamicImports) {
          const chunk = chunks.get(file);
          if (chunk && steps.some((step) => step.test(facade(chunk)))) visit(file);
        }
        if (scripts.size === 0) this.error('index.html: no start-up step among its imports');
        const started = new Set([entry.fileName, ...scripts]);
        const ahead = { tables: {} as Record<string, string>, splash: [] as string[] };
        const splashCode = (file: string) => {
          const chunk = chunks.get(file);
          if (!chunk || started.has(file)) return;
          started.add(file);
          ahead.splash.push(`./${file}`);
          for (const dep of chunk.imports) splashCode(dep);
        };
        for (const chunk of chunks.values()) {
          const table = /\/src\/generated\/intl\/messages_(en|my|zh)\.ts$/.exec(facade(chunk));
          if (table) ahead.tables[table[1]] = `./${chunk.fileName}`;
          if (facade(chunk).endsWith('/src/pages_author/author_proxy_page.tsx'))
            splashCode(chunk.fileName);
        }
        if (ahead.splash.length === 0 || Object.keys(ahead.tables).length !== 3)
          this.error('index.html: the tables or the launch router have no chunk of their own');
        const links = [
          ...[...sheets].map((f) => `<link rel="stylesheet" crossorigin href="./${f}">`),
          ...[...scripts].map((f) => `<link rel="modulepreload" crossorigin href="./${f}">`),
        ];
        const named = JSON.stringify(ahead).replace(/"/g, '&quot;');
        const html = String(page.source);
        const inline = html.indexOf('<script>');
        if (inline < 0) this.error('index.html: no inline script to name the code ahead to');
        page.source =
          `${html.slice(0, inline)}<meta name="brv-start-code" content="${named}" />\n    ${html.slice(inline)}`.replace(
            '</head>',
            `${links.map((l) => `  ${l}\n  `).join('')}</head>`,
          );
      },
    },
  };
}

/**
 * Writes beside the app which pages each page can lead to (scripts/page_links.mjs): a page that
 * shows fetches their code while idle (routes.tsx), so that a page first opened from it opens
 * at once.
 */
function pageLinksFile(): Plugin {
  return {
    name: 'page-links',
    apply: 'build',
    generateBundle(_options, bundle) {
      // The app's build only: the benchmark's baseline pages lead nowhere.
      const app = Object.values(bundle).some(
        (output) => output.type === 'chunk' && output.isEntry && output.facadeModuleId === APP_PAGE,
      );
      if (!app) return;
      const links = appPageLinks(fileURLToPath(new URL('./src', import.meta.url)), devRoutes);
      this.emitFile({ type: 'asset', fileName: 'page_links.json', source: JSON.stringify(links) });
    },
  };
}

const SHELL = new URL('./src/generated/first_run_shell.html', import.meta.url);
// The whole template element, its skip texts included, as `npm run shell` writes it.
const SPLASH_SHELL = new URL('./src/generated/splash_shell.html', import.meta.url);

/** The language page's own texts in each language, for the copy to answer a choice with. */
function firstPageTexts(): string {
  const keys = [
    'author_fragment_set_language_title_half1',
    'author_fragment_set_language_title_half2',
    'author_confirm_btn_text',
  ];
  const texts: Record<string, string[]> = {};
  for (const lang of ['zh', 'en', 'my']) {
    const file = new URL(`./src/generated/intl/messages_${lang}.ts`, import.meta.url);
    const code = readFileSync(file, 'utf8');
    texts[lang] = keys.map((key) => {
      const entry = new RegExp(`\\b${key}:\\s*('(?:[^'\\\\]|\\\\.)*')`).exec(code);
      if (!entry) throw new Error(`messages_${lang}.ts has no text "${key}"`);
      return runInNewContext(entry[1]) as string;
    });
  }
  // In a single-quoted attribute.
  return JSON.stringify(texts).replace(/&/g, '&amp;').replace(/'/g, '&#39;');
}
const APP_PAGE = fileURLToPath(new URL('./index.html', import.meta.url));

/**
 * A first run's language page and the splash of a start in a stored language as static
 * markup in index.html, with the small inline script in the head that puts the one the start
 * opens on screen (src/first_run_shell.js, allowed by its hash in the page's policy): it
 * paints while the app's code loads, and the app's first render hydrates it. `npm run shell`
 * writes the markup from the app's own render; the build's check and browser tests fail when
 * they differ.
 */
function firstRunShell(): Plugin {
  return {
    name: 'first-run-shell',
    // The development server's React would only warn of the values the shell leaves to variables.
    apply: 'build',
    transformIndexHtml: {
      // After the build has rewritten the page's own addresses: the shell's are the app's.
      order: 'post',
      handler(html, context) {
        // Only the app's page: the benchmark's baseline pages share this configuration.
        if (context.filename !== APP_PAGE) return html;
        const root = '<div id="root"></div>';
        if (!html.includes(root)) throw new Error('index.html has no empty root element');
        // The script right after the policy that allows it, ahead of the style sheet and the
        // code; the copies right before the root.
        const policy = /<meta\s+http-equiv="Content-Security-Policy"[^>]*>/;
        if (!policy.test(html)) throw new Error('index.html has no policy meta tag');
        const markup = readFileSync(SHELL, 'utf8').trim();
        const splash = readFileSync(SPLASH_SHELL, 'utf8').trim();
        if (!splash.startsWith('<template id="brv-splash-shell"'))
          throw new Error('src/generated/splash_shell.html holds no splash template');
        return html
          .replace(policy, (meta) => `${meta}\n    <script>${firstRunScript()}</script>`)
          .replace(
            root,
            `<template id="brv-first-run-shell" data-texts='${firstPageTexts()}'>${markup}</template>${splash}${root}`,
          );
      },
    },
  };
}

/**
 * Build warnings known to be harmless, which a newcomer would take for errors: the first pages
 * and the network guide ship with the start-up code (routes.tsx imports them) while the page
 * table still names their loaders, and the Capacitor core that the native plugins import is
 * the one the navigator's back key asks for lazily. Every other warning is printed.
 */
const harmlessDynamicImports = [
  'src/pages_author/language_set_page.tsx',
  'src/pages_author/network_guide_page.tsx',
  'src/pages_author/scene_page.tsx',
  'node_modules/@capacitor/core/dist/index.js',
];

function harmless(log: { code?: string; id?: string }): boolean {
  if (log.code !== 'INEFFECTIVE_DYNAMIC_IMPORT') return false;
  const imported = (log.id ?? '').replaceAll('\\', '/');
  return harmlessDynamicImports.some((path) => imported.endsWith(path));
}

export default defineConfig({
  plugins: [
    react(),
    releaseHasNoDevRoutes(),
    securityPolicyMeta(),
    directImports(),
    tablesAsJson(),
    firstRunShell(),
    startChunksAhead(),
    pageLinksFile(),
  ],
  envPrefix: 'BRIVANTA_',
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __BUILD_NUMBER__: JSON.stringify(Number(process.env.BRIVANTA_BUILD_NUMBER ?? 1)),
    __DEV_ROUTES__: JSON.stringify(devRoutes),
  },
  base: './',
  build: {
    target: 'es2022',
    sourcemap: false,
    manifest: true,
    chunkSizeWarningLimit: 400,
    rolldownOptions: {
      onLog(level, log, handler) {
        if (!harmless(log)) handler(level, log);
      },
    },
  },
  server: { port: 5173 },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}', 'devserver/**/*.test.{js,mjs,ts}', 'scripts/**/*.test.mjs'],
    setupFiles: ['src/test/setup.ts'],
    // Opens the stand-in's test-only calls for the tests that start it.
    env: { STANDIN_TEST_CALLS: '1' },
    restoreMocks: true,
  },
});
