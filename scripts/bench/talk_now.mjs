// The talk-now last-card check on a conversation storing 2,000 messages (600 cards, 150 of them
// "position" cards with a whole position and job seeker each), beside an empty conversation.
// Node has no CPU throttle: the 50 ms budget at 4x throttling is held here as 12.5 ms.
import { importBuilt } from './support/node_entry.mjs';

const { module, done } = await importBuilt('scripts/bench/support/talk_now_entry.ts');
const { stored, empty, decodes, resetDecodes } = await module.setUp();

async function median(run, rounds = 200, warmup = 30) {
  for (let i = 0; i < warmup; i++) await run();
  const times = [];
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    await run();
    times.push(performance.now() - start);
  }
  return times.sort((a, b) => a - b)[Math.floor(times.length / 2)];
}

const answer = await stored();
resetDecodes();
await stored();
const perCheck = decodes();
const [full, bare] = [await median(stored), await median(empty)];
console.log(`answer on the stored conversation: ${answer}; cards decoded per check: ${perCheck}`);
console.log(
  `last-card check: 2,000 stored ${full.toFixed(3)} ms, empty ${bare.toFixed(3)} ms, ` +
    `ratio ${(full / Math.max(bare, 0.001)).toFixed(1)}x; budget 12.5 ms unthrottled (50 ms at 4x): ` +
    (full <= 12.5 ? 'met' : 'MISSED'),
);
if (perCheck !== 1) process.exitCode = 1;
done();
