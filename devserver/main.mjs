// @ts-check
// Runs the stand-in server with the built app: `node devserver/main.mjs` (PORT, HOST settable).
import { fileURLToPath } from 'node:url';
import { buildServer } from './app.mjs';

const port = Number(process.env.PORT ?? 8686);
const host = process.env.HOST ?? '127.0.0.1';
const distDir = fileURLToPath(new URL('../dist/', import.meta.url));

const app = await buildServer({ distDir, logger: process.env.LOG === '1' });
await app.listen({ port, host });
console.log(
  `Brivanta stand-in server with the app: http://${host === '0.0.0.0' ? 'localhost' : host}:${port}/`,
);
