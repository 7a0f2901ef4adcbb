// A 200-row page of a 108-key row with reals and 64-bit ids, the text on which the exact
// parser runs: parsing it, and decoding it into records, each beside JSON.parse of the same
// text (target: within 3x).
import { importBuilt, medians } from './support/node_entry.mjs';

const { module, done } = await importBuilt('scripts/bench/support/wide_page_entry.ts');
const { decodeWidePage, parseExactJson, widePageText } = module;

const text = widePageText(200);
const page = decodeWidePage(text);
if (page.records.length !== 200 || typeof page.records[0].id !== 'bigint')
  throw new Error('the page did not decode');
const size = `${(text.length / 1024).toFixed(0)} KB`;
for (const [label, run] of [
  ['exact parser', () => parseExactJson(text)],
  ['decoded to records', () => decodeWidePage(text)],
]) {
  const [plain, exact] = medians(() => JSON.parse(text), run, 300);
  console.log(
    `200 rows of 108 keys with reals and 64-bit ids (${size}), ${label}: ` +
      `JSON.parse ${plain.toFixed(3)} ms, ${exact.toFixed(3)} ms, ratio ${(exact / plain).toFixed(2)}x (target 3x)`,
  );
}
done();
