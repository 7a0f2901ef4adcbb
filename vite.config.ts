import { defineConfig, type Plugin } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { securityPolicyMeta } from './devserver/security_policy.mjs';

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
 * A dynamic import with nothing to load beside it needs no preload wrapper. The wrapper starts
 * the import from a resolved promise, so an import made while the start-up code evaluates
 * (src/start_ahead.ts) would not be fetched before all of that code had run.
 */
function bareImportsWithoutDeps(): Plugin {
  // The minified wrapper call: helper(() => import(`chunk`)[.then(pick)], [], import.meta.url).
  const wrapped =
    /(?<![\w$.])[\w$]+\(\(\)=>(import\(`[^`]+`\)(?:\.then\([\w$]+=>[\w$]+\.[\w$]+\))?),\[\],import\.meta\.url\)/g;
  return {
    name: 'bare-imports-without-deps',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      // After the preload lists are written into the code.
      order: 'post',
      handler(_options, bundle) {
        for (const output of Object.values(bundle)) {
          if (output.type === 'chunk') output.code = output.code.replace(wrapped, '$1');
        }
      },
    },
  };
}

export default defineConfig({
  plugins: [react(), releaseHasNoDevRoutes(), securityPolicyMeta(), bareImportsWithoutDeps()],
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
  },
  server: { port: 5173 },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}', 'devserver/**/*.test.{js,mjs,ts}'],
    setupFiles: ['src/test/setup.ts'],
    // Opens the stand-in's test-only calls for the tests that start it.
    env: { STANDIN_TEST_CALLS: '1' },
    restoreMocks: true,
  },
});
