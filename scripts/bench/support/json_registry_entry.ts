// Entry of the conversion benchmark (scripts/bench/json_registry.mjs): the decoding road of a
// paged answer without the network.
import { CategoryModel } from '../../../src/model/common/category_model';
import { PageModel } from '../../../src/model/base/page_model';
import { decodeJson, encodeJson, isJsonObject } from '../../../src/generated/json/base/json_value';

/** Text → envelope → page of option items, as the adapter and the paged runner do it. */
export function decodePage(text: string): PageModel<CategoryModel> {
  const envelope = decodeJson(text);
  if (!isJsonObject(envelope) || envelope['code'] !== 200) throw new Error('not a page answer');
  const result = envelope['result'];
  if (!isJsonObject(result)) throw new Error('no page');
  return PageModel.fromJson(CategoryModel, result);
}

/** A 200-item page answer; `reals` adds a real-valued member so the exact parser runs. */
export function pageText(count: number, reals: boolean): string {
  const records = Array.from({ length: count }, (_, i) => {
    const item = CategoryModel.load(`Option ${i}`, `code_${i}`).toJson();
    item['id'] = 100000 + i;
    item['order'] = i;
    item['desc'] = `Description of option ${i}, with some text`;
    item['children'] = [{ id: i, name: `child ${i}` }];
    return item;
  });
  const text = encodeJson({
    code: 200,
    message: 'success',
    result: { current: 1, total: 4000, size: count, records },
  });
  return reals ? text.replace(/"order":(\d+)/g, '"order":$1.0') : text;
}
