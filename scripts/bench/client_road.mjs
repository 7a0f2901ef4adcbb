// A 20-row position page through the client road beside a bare fetch and JSON.parse of the same
// request, both against the stand-in on loopback, timed in alternation (target: within 1.5x).
import { buildServer } from '../../devserver/app.mjs';
import { importBuilt } from './support/node_entry.mjs';

const ROUNDS = 200;
const { module, done } = await importBuilt('scripts/bench/support/client_road_entry.ts');
const app = await buildServer({ testCalls: true, logger: false });
// The port is fixed, so a run fails if something else already holds 8717. The login below needs
// the server to be listening.
await app.listen({ port: 8717, host: '127.0.0.1' });
const base = 'http://127.0.0.1:8717/';
const token = (
  await (
    await fetch(`${base}__test/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ account: 'seeker@brivanta.test' }),
    })
  ).json()
).result.accessToken;
await module.setUp(base, token);

/**
 * Built once, outside the timed calls, so the bare figure carries no cost of making the body.
 */
const body = module.searchBody();
const bare = async () => {
  const answer = await fetch(`${base}api/job/getJobList.do?pageNo=1&pageSize=20`, {
    method: 'POST',
    headers: {
      'X-Access-Token': token,
      os: 'android',
      Language: 'zh-CN',
      'content-type': 'application/json',
    },
    body,
  });
  return JSON.parse(await answer.text()).result.records.length;
};

// Checked before any timing, so a short or failed answer stops the run instead of being measured
// as a fast one.
if ((await bare()) !== 20 || (await module.clientPage()) !== 20) {
  throw new Error('the stand-in did not answer a page of 20');
}
// Twenty untimed rounds let both paths warm up, keeping first-call costs out of the samples.
for (let i = 0; i < 20; i++) {
  await bare();
  await module.clientPage();
}
const tb = [];
const tc = [];
for (let i = 0; i < ROUNDS; i++) {
  let start = performance.now();
  await bare();
  tb.push(performance.now() - start);
  start = performance.now();
  await module.clientPage();
  tc.push(performance.now() - start);
}
/**
 * Sorts the samples in place, by number because the default sort compares as text. With 200
 * samples it takes index 100, the upper of the two middle values.
 */
const mid = (t) => t.sort((x, y) => x - y)[Math.floor(t.length / 2)];
const [b, c] = [mid(tb), mid(tc)];
console.log(
  `getPositionList, 20 rows, ${ROUNDS} rounds: bare fetch + JSON.parse ${b.toFixed(2)} ms, ` +
    `client road ${c.toFixed(2)} ms, ratio ${(c / b).toFixed(2)}x (target 1.5x)`,
);
await app.close();
done();
