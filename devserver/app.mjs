// @ts-check
import Fastify from 'fastify';
import formbody from '@fastify/formbody';
import fastifyStatic from '@fastify/static';
import { existsSync } from 'node:fs';
import { localized, MESSAGES } from './accounts.mjs';
import { consoleCodeSink, setCodeSink } from './codes.mjs';
import { EnvelopeError, fail } from './envelope.mjs';
import { features } from './features/index.mjs';
import { headerPolicy, sameHostSocketOrigin } from './security_policy.mjs';
import { unreadableUpload } from './uploads.mjs';

/** Addresses of files and operations, which are never answered with the app's page. */
function isFileAddress(/** @type {string} */ url) {
  const path = url.split(/[?#]/)[0] ?? '';
  return /^\/(api|__test|static|upload|assets|im)\//.test(path) || /\.[A-Za-z0-9]{1,8}$/.test(path);
}

/**
 * What every feature plugin is registered with.
 * @typedef {{ testCalls: boolean }} FeatureOptions
 */

/** The setting the test commands pass to open the test-only calls under `/__test/`. */
export const TEST_CALLS_SETTING = 'STANDIN_TEST_CALLS';

/** Bodies other than uploads are small forms and JSON. */
const BODY_LIMIT = 1024 * 1024;

/**
 * A launch link carries its whole query in the address, so an address may be long: up to
 * 64 KB, with room for the headers around it (Node's default head is 16 KB in all).
 */
export const ADDRESS_LIMIT = 64 * 1024;
const HEAD_LIMIT = ADDRESS_LIMIT + 16 * 1024;

/** Body parser failures that mean the body cannot be read, whatever the route. */
const UNREADABLE = new Set([
  'FST_ERR_CTP_INVALID_JSON_BODY',
  'FST_ERR_CTP_EMPTY_JSON_BODY',
  'FST_ERR_CTP_INVALID_CONTENT_LENGTH',
  'FST_PROTO_VIOLATION',
  'FST_MP_PREMATURE_CLOSE',
]);

/**
 * The envelope code and text of a request refused by the framework rather than by a handler
 * (a body too large, unreadable or of a type the route does not take, a failed validation);
 * the client shows the message only of an envelope. Undefined for any other refusal (a static
 * file's range or precondition keeps its HTTP status) and for a fault of the server.
 * @param {import('fastify').FastifyRequest} request
 * @param {{ statusCode?: unknown, code?: unknown, validation?: unknown }} err
 * @returns {[number, keyof typeof MESSAGES] | undefined}
 */
function refusalOf(request, err) {
  if (err.validation) return [400, 'badRequest'];
  if (typeof err.code === 'string' && UNREADABLE.has(err.code)) return [400, 'bodyUnreadable'];
  if (unreadableUpload(request, err)) return [400, 'bodyUnreadable'];
  switch (err.statusCode) {
    case 400:
      return [400, 'badRequest'];
    case 406:
      return [
        406,
        err.code === 'FST_INVALID_MULTIPART_CONTENT_TYPE' ? 'notMultipart' : 'fieldNotAcceptable',
      ];
    case 413:
      return [413, err.code === 'FST_REQ_FILE_TOO_LARGE' ? 'fileTooLarge' : 'bodyTooLarge'];
    case 415:
      return [415, 'bodyTypeRefused'];
  }
  return undefined;
}

/**
 * The stand-in for the API server: the same paths, bodies, envelope and error codes.
 * The test-only calls exist only when `testCalls` is on (default: the setting above is "1");
 * otherwise the codes it "sends" go to the console, like a development mail sink.
 * @param {{ distDir?: string, logger?: boolean, testCalls?: boolean,
 *   settings?: Record<string, string | undefined> }} [options]
 */
export async function buildServer(options = {}) {
  const testCalls = options.testCalls ?? process.env[TEST_CALLS_SETTING] === '1';
  const settings = options.settings ?? process.env;
  setCodeSink(testCalls ? undefined : consoleCodeSink);

  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: BODY_LIMIT,
    http: { maxHeaderSize: HEAD_LIMIT },
  });
  await app.register(formbody);

  // Refused requests and handler failures are answered in the envelope, as the server does.
  app.setErrorHandler((error, request, reply) => {
    if (error instanceof EnvelopeError) {
      return reply.code(200).send(fail(error.code, error.message, error.result));
    }
    const refusal = refusalOf(request, /** @type {any} */ (error));
    if (refusal) {
      const [code, text] = refusal;
      return reply.code(200).send(fail(code, localized(request, MESSAGES[text])));
    }
    const err = /** @type {any} */ (error);
    if (typeof err.statusCode === 'number' && err.statusCode >= 400 && err.statusCode < 500) {
      return reply.code(err.statusCode).send({ status: err.statusCode, error: err.message });
    }
    app.log.error(error);
    return reply.code(500).send({ status: 500, error: 'Internal Server Error' });
  });

  // The app's page gets the policy as a header, which also forbids framing; nothing is sniffed.
  app.addHook('onSend', async (request, reply, payload) => {
    reply.header('X-Content-Type-Options', 'nosniff');
    const type = String(reply.getHeader('content-type') ?? '');
    if (type.startsWith('text/html') && !reply.hasHeader('content-security-policy')) {
      const socketOrigin = sameHostSocketOrigin(request.headers.host, request.protocol === 'https');
      reply.header('Content-Security-Policy', headerPolicy(settings, { socketOrigin }));
      reply.header('X-Frame-Options', 'DENY');
    }
    return payload;
  });

  /** @type {FeatureOptions} */
  const featureOptions = { testCalls };
  for (const feature of features) await app.register(feature, featureOptions);

  if (options.distDir && existsSync(options.distDir)) {
    await app.register(fastifyStatic, { root: options.distDir, prefix: '/', wildcard: false });
    app.setNotFoundHandler((request, reply) => {
      // The app's page answers its own addresses; a file that is not there is not found, so a
      // missing picture or script never comes back as the page.
      if (request.method === 'GET' && !isFileAddress(request.url)) {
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
