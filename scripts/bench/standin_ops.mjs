// The stand-in's operations on the seed world, in-process (no socket): every operation of the
// employer side and of job browsing, 40 runs each from a fresh seed, and the five slowest
// medians printed (target: each within 10 ms).
import { buildServer } from '../../devserver/app.mjs';
import { worldCalls } from '../../devserver/data/world_calls.mjs';
import { resetState } from '../../devserver/state.mjs';

const RUNS = 40;
const TARGET_MS = 10;

const app = await buildServer({ testCalls: true });
const login = async (/** @type {string} */ account) =>
  (await app.inject({ method: 'POST', url: '/__test/login', payload: { account } })).json().result
    .accessToken;
const co = await login('hr@goldenlotus.test');
const js = await login('seeker@brivanta.test');
const calls = worldCalls();
const tokenOf = { employer: co, seeker: js };

/** @param {import('../../devserver/data/world_calls.mjs').WorldCall} call */
function request({ actor, method, url, body }) {
  /** @type {Record<string, string>} */
  const headers = { 'x-access-token': tokenOf[actor], language: 'en' };
  let payload;
  if (typeof body === 'string') {
    headers['content-type'] = 'application/x-www-form-urlencoded';
    payload = body;
  } else if (body) {
    headers['content-type'] = 'application/json';
    payload = JSON.stringify(body);
  }
  return app.inject({ method: /** @type {any} */ (method), url, headers, payload });
}

const results = [];
for (const call of calls) {
  resetState();
  // The tokens live in the state: a reset drops them, so they are put back.
  const { state } = await import('../../devserver/state.mjs');
  state.auth.tokens.set(co, 20001);
  state.auth.tokens.set(js, 10001);
  const times = [];
  let code = 0;
  for (let i = 0; i < RUNS; i++) {
    const started = performance.now();
    const answer = await request(call);
    times.push(performance.now() - started);
    if (i === 0) code = answer.json().code;
  }
  times.sort((a, b) => a - b);
  results.push({
    name: `${call.method} ${call.url.split('?')[0]}`,
    median: times[RUNS >> 1] ?? 0,
    code,
  });
}
await app.close();

results.sort((a, b) => b.median - a.median);
console.log(`stand-in operations: ${results.length}, ${RUNS} runs each`);
for (const r of results.slice(0, 5)) {
  console.log(
    `  ${r.median.toFixed(2).padStart(7)} ms  ${r.name}${r.code === 200 ? '' : ` (answered ${r.code})`}`,
  );
}
const slowest = results[0]?.median ?? 0;
console.log(
  `slowest median ${slowest.toFixed(2)} ms (target within ${TARGET_MS} ms): ${slowest <= TARGET_MS ? 'ok' : 'over'}`,
);
