import {
  JsonConvert,
  jsonConvert,
  Targets,
  type RecordType,
} from '../../generated/json/base/json_convert_content';
import type { JsonObject } from '../../generated/json/base/json_value';

/** Dart's `%`: never negative for a positive divisor. */
function euclideanRemainder(a: number, b: number): number {
  const m = Math.abs(b);
  return ((a % m) + m) % m;
}

/** One page of a paged server list. Not a registered record: it has its own reader. */
export class PageModel<T> {
  /** Number of this page, from 1. */
  current = 1;
  /** Number of records on all pages. */
  total = 1;
  /** Number of pages: the total divided by the answer's page size, rounded up. */
  pages = 0;
  records: T[] = [];

  /** Reads "current", "total", "size" (default 20) and "records" of a paged result. */
  static fromJson<T>(type: RecordType<T>, json: JsonObject): PageModel<T> {
    const page = new PageModel<T>();
    page.current = jsonConvert.convert(Targets.int, json['current']) ?? 1;
    page.total = jsonConvert.convert(Targets.int, json['total']) ?? 1;
    const size = jsonConvert.convert(Targets.int, json['size']) ?? 20;
    if (size === 0) throw new RangeError('IntegerDivisionByZeroException: page size 0');
    page.pages = Math.trunc(page.total / size) + (euclideanRemainder(page.total, size) > 0 ? 1 : 0);
    page.records = JsonConvert.fromJsonAsT(Targets.listOf(type), json['records']) ?? [];
    return page;
  }

  get totalCount(): number {
    return this.total;
  }

  get isEmpty(): boolean {
    return this.records.length === 0;
  }

  /** "total" carries the page count here, as the one reader of it expects. */
  toJson(): JsonObject {
    return { current: this.current, records: this.records, total: this.pages };
  }
}
