// @ts-check
import Fastify from 'fastify';
import formbody from '@fastify/formbody';
import fastifyStatic from '@fastify/static';
import { existsSync } from 'node:fs';
import { EnvelopeError, fail } from './envelope.mjs';
import { features } from './features/index.mjs';

/**
 * The stand-in for the API server: the same paths, bodies, envelope and error codes.
 * @param {{ distDir?: string, logger?: boolean }} [options]
 */
export async function buildServer(options = {}) {
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 20 * 1024 * 1024 });
  await app.register(formbody);

  // Malformed bodies and handler failures are answered in the envelope, as the server does.
  app.setErrorHandler((error, _request, reply) => {
    if (error instanceof EnvelopeError) {
      return reply.code(200).send(fail(error.code, error.message, error.result));
    }
    const err = /** @type {any} */ (error);
    if (err.validation || err.statusCode === 400 || err.code === 'FST_ERR_CTP_INVALID_JSON_BODY') {
      return reply.code(200).send(fail(400, 'Bad request: ' + err.message));
    }
    if (typeof err.statusCode === 'number' && err.statusCode < 500) {
      return reply.code(err.statusCode).send({ status: err.statusCode, error: err.message });
    }
    app.log.error(error);
    return reply.code(500).send({ status: 500, error: 'Internal Server Error' });
  });

  for (const feature of features) await app.register(feature);

  if (options.distDir && existsSync(options.distDir)) {
    await app.register(fastifyStatic, { root: options.distDir, prefix: '/', wildcard: false });
    app.setNotFoundHandler((request, reply) => {
      if (
        request.method === 'GET' &&
        !request.url.startsWith('/api/') &&
        !request.url.startsWith('/__test/')
      ) {
        return reply.sendFile('index.html');
      }
      return reply.code(404).send({ status: 404, error: 'Not Found', path: request.url });
    });
  } else {
    app.setNotFoundHandler((request, reply) =>
      reply.code(404).send({ status: 404, error: 'Not Found', path: request.url }),
    );
  }
  return app;
}
