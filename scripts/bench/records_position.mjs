// Decoding a 200-row page of position-list rows (108 keys each, with reals and 64-bit ids as the
// server sends them) through the conversion registry, beside JSON.parse of the same text.
// Prints both medians and their ratio (target: within 3x).
import { importBuiltSource, roadMedians, src } from './support/node_entry.mjs';

// The decoding road of a paged answer, without the network.
const { module, done } = await importBuiltSource(
  'records_position_entry',
  `
import { ClientPositionListItemModel } from ${src('model/position/client_position_list_item_model')};
import { PageModel } from ${src('model/base/page_model')};
import { decodeJson, encodeJson, isJsonObject } from ${src('generated/json/base/json_value')};

export { decodeJson };

export function decodePage(text: string) {
  return readPage(decodeJson(text));
}

/** The records' half of the road: the parsed envelope to its page. */
export function readPage(envelope: unknown) {
  if (!isJsonObject(envelope) || envelope['code'] !== 200) throw new Error('not a page answer');
  const result = envelope['result'];
  if (!isJsonObject(result)) throw new Error('no page');
  return PageModel.fromJson(ClientPositionListItemModel, result);
}

// Untyped keys the server fills with reals and ids; the rest of them it sends as null.
const UNTYPED: Record<string, (i: number) => unknown> = {
  latitude: (i) => 16.7784 + i / 1000,
  longitude: (i) => 96.1561 + i / 1000,
  distance: (i) => 1.25 + i,
  jobSeekerId: (i) => 1534567890123456789n + BigInt(i),
  companyJobAddressId: (i) => 1634567890123456789n + BigInt(i),
  status: () => '1',
  scaleStr: () => '100-499 people',
};

export function pageText(count: number): string {
  const records = Array.from({ length: count }, (_, i) => {
    const row: Record<string, unknown> = {};
    for (const { key, kind } of ClientPositionListItemModel.fields) {
      row[key] =
        kind === 'string'
          ? key + ' of position ' + i
          : kind === 'long'
            ? 1434567890123456789n + BigInt(i)
            : kind === 'int'
              ? i % 7
              : (UNTYPED[key]?.(i) ?? null);
    }
    return row;
  });
  return encodeJson({
    code: 200,
    message: 'success',
    result: { current: 1, total: 4000, size: count, records },
  });
}
`,
);

const { decodeJson, decodePage, pageText, readPage } = module;

const text = pageText(200);
const page = decodePage(text);
if (page.records.length !== 200) throw new Error('the page did not decode');
if (typeof page.records[199].id !== 'bigint') throw new Error('the 64-bit id was not kept');
// The road in its two halves, each round: the split is of the same runs as the whole.
const [plain, registry, parse, read] = roadMedians(
  () => JSON.parse(text),
  () => decodeJson(text),
  readPage,
  400,
  50,
);
console.log(
  `200 position rows, reals and 64-bit ids (${(text.length / 1024).toFixed(0)} KB): ` +
    `JSON.parse ${plain.toFixed(3)} ms, registry ${registry.toFixed(3)} ms, ` +
    `ratio ${(registry / plain).toFixed(2)}x (target 3x)`,
);
console.log(
  `  of which the exact parser ${parse.toFixed(3)} ms (${(parse / plain).toFixed(2)}x), ` +
    `the records ${read.toFixed(3)} ms (${(read / plain).toFixed(2)}x)`,
);

done();
