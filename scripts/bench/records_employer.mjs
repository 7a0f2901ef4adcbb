// Decoding 200 job-seeker detail answers (20 entries in each of their five lists) through the
// conversion registry, beside JSON.parse of the same texts. Prints both medians and their ratio
// (target: within 3x).
import { importBuilt, medians } from './support/node_entry.mjs';

const { module, done } = await importBuilt('scripts/bench/support/records_employer_entry.ts');
const { decodeDetail, detailText } = module;

for (const [label, reals] of [
  ['whole numbers only', false],
  ['with reals (exact parser)', true],
]) {
  const texts = Array.from({ length: 200 }, (_, n) => detailText(n, 20, reals));
  const first = decodeDetail(texts[0]);
  if (first.workExperienceList.length !== 20 || first.resumeAttachmentList.length !== 20) {
    throw new Error('the detail did not decode');
  }
  const size = texts.reduce((sum, t) => sum + t.length, 0);
  const [plain, registry] = medians(
    () => texts.forEach((t) => JSON.parse(t)),
    () => texts.forEach((t) => decodeDetail(t)),
    60,
    10,
  );
  console.log(
    `200 job-seeker details x 20 entries, ${label} (${(size / 1024 / 1024).toFixed(1)} MB): ` +
      `JSON.parse ${plain.toFixed(2)} ms, registry ${registry.toFixed(2)} ms, ` +
      `ratio ${(registry / plain).toFixed(2)}x (target 3x)`,
  );
}

done();
