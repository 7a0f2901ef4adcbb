import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { securityPolicyMeta } from './devserver/security_policy.mjs';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

export default defineConfig({
  plugins: [react(), securityPolicyMeta()],
  envPrefix: 'BRIVANTA_',
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __BUILD_NUMBER__: JSON.stringify(Number(process.env.BRIVANTA_BUILD_NUMBER ?? 1)),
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
