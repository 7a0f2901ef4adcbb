// Reading 400 chat cards' data through the conversion registry, beside JSON.parse of the same
// texts: "position" cards (a whole position, company and job seeker each) and interview cards.
// Prints both medians and their ratio (target: within 3x).
import { importBuilt, medians } from './support/node_entry.mjs';

const { module, done } = await importBuilt('scripts/bench/support/chat_cards_entry.ts');
const { positionCards, interviewCards, readPosition, readInterview } = module;

for (const [label, texts, read] of [
  ['"position" cards', positionCards(400), readPosition],
  ['"interview" cards', interviewCards(400), readInterview],
]) {
  const records = texts.map(read);
  if (records.some((r) => r === undefined)) throw new Error(`${label} did not read`);
  const bytes = texts.reduce((n, t) => n + t.length, 0);
  const [plain, registry] = medians(
    () => texts.map((t) => JSON.parse(t)),
    () => texts.map(read),
    100,
  );
  console.log(
    `400 ${label} (${(bytes / 1024).toFixed(0)} KB): JSON.parse ${plain.toFixed(3)} ms, ` +
      `registry ${registry.toFixed(3)} ms, ratio ${(registry / plain).toFixed(2)}x (target 3x)`,
  );
}
done();
