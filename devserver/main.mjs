// @ts-check
// Runs the stand-in server with the built app: `node devserver/main.mjs` (PORT, HOST settable;
// STANDIN_TEST_CALLS=1 opens the test-only calls, as the test commands do).
import { fileURLToPath } from 'node:url';
import { buildServer, TEST_CALLS_SETTING } from './app.mjs';

const port = Number(process.env.PORT ?? 8686);
const host = process.env.HOST ?? '127.0.0.1';
const distDir = fileURLToPath(new URL('../dist/', import.meta.url));

const app = await buildServer({ distDir, logger: process.env.LOG === '1' });
await app.listen({ port, host });
console.log(
  `Brivanta stand-in server with the app: http://${host === '0.0.0.0' ? 'localhost' : host}:${port}/`,
);
console.log(
  process.env[TEST_CALLS_SETTING] === '1'
    ? 'Test-only calls under /__test/ are open.'
    : 'Verification codes the server sends are printed here.',
);
