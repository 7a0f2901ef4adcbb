// Decoding a 200-record page of option items through the conversion registry, beside
// JSON.parse of the same text. Prints both medians and their ratio (target: within 3x).
import { importBuilt, medians } from './support/node_entry.mjs';

const { module, done } = await importBuilt('scripts/bench/support/json_registry_entry.ts');
const { decodePage, pageText } = module;

for (const [label, reals] of [
  ['whole numbers only', false],
  ['with reals (exact parser)', true],
]) {
  const text = pageText(200, reals);
  const page = decodePage(text);
  if (page.records.length !== 200) throw new Error('the page did not decode');
  const [plain, registry] = medians(
    () => JSON.parse(text),
    () => decodePage(text),
  );
  console.log(
    `200 option items, ${label} (${(text.length / 1024).toFixed(0)} KB): ` +
      `JSON.parse ${plain.toFixed(3)} ms, registry ${registry.toFixed(3)} ms, ` +
      `ratio ${(registry / plain).toFixed(2)}x (target 3x)`,
  );
}
done();
