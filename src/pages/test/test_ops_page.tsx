/*
 * Lets a browser test call the app's data-access operations by a name such as
 * "OrderDao.someOperation" and get plain JSON back. Arguments pass through `argument`, which
 * rebuilds typed records from tagged objects, and results pass through `plain`, which takes them
 * apart again. The runner sits on `window` while the page is mounted. Each finished call is also
 * written to a visible log, so a test can wait on the page or on the returned outcome.
 */
import { useEffect, useState } from 'react';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { isJsonObject, JsonDouble, type JsonObject } from '../../generated/json/base/json_value';
import { BlackListDao } from '../../dao/black_list_dao';
import { ClientIndexDao } from '../../dao/client_index_dao';
import { ClientMineDao } from '../../dao/client_mine_dao';
import { ClientMineGreetingDao } from '../../dao/client_mine_greeting_dao';
import { ClientMinePurchaseDao } from '../../dao/client_mine_purchase_dao';
import { ClientResumeDao } from '../../dao/client_resume_dao';
import { CompanyDao } from '../../dao/company_dao';
import { InteractiveDao } from '../../dao/interactive_dao';
import { InterviewDao } from '../../dao/interview_dao';
import { MineDao } from '../../dao/mine_dao';
import { OrderDao } from '../../dao/order_dao';
import { PositionDao } from '../../dao/position_dao';
import { ServiceDao } from '../../dao/service_dao';
import { TalentDao } from '../../dao/talent_dao';
import { HttpError } from '../../http/core/http_error';
import { AnnexResumeRequestModel } from '../../model/talent/annex_resume_request_model';
import { ClientPositionListRequestModel } from '../../model/position/client_position_list_request_model';
import { CompanyListFilterEntity } from '../../model/client/company/company_list_filter_entity';
import { CompanyRatingAddEntity } from '../../model/client/company/company_rating_add_entity';
import { InteractiveMessageAddEntity } from '../../model/client/interactive/interactive_message_add_entity';
import { MemberServiceSaveList } from '../../model/client/member_service/member_service_save_list';
import {
  CompanyInterviewHandleEntity,
  CompanyInterviewSendInviteEntity,
  CompanyInterviewSendOfferEntity,
} from '../../model/mine/company_interview_handle_entity';
import { OnlineResumeRequestModel } from '../../model/talent/online_resume_request_model';
import { PositionAddReportModel } from '../../model/position/position_add_report_model';
import { PageModel } from '../../model/base/page_model';
import { PageContainer } from '../../widgets/page_container';
import styles from './test_ops_page.module.css';

/** The data-access classes a browser test may call by "Class.operation". */
const CLASSES: Record<string, object> = {
  BlackListDao,
  ClientIndexDao,
  ClientMineDao,
  ClientMineGreetingDao,
  ClientMinePurchaseDao,
  ClientResumeDao,
  CompanyDao,
  InteractiveDao,
  InterviewDao,
  MineDao,
  OrderDao,
  PositionDao,
  ServiceDao,
  TalentDao,
};

/** Records only ever sent (the conversion registry holds the ones read from answers). */
const SENT_RECORDS = new Map<string, { fromJson(json: JsonObject): unknown }>(
  [
    AnnexResumeRequestModel,
    ClientPositionListRequestModel,
    CompanyInterviewHandleEntity,
    CompanyInterviewSendInviteEntity,
    CompanyInterviewSendOfferEntity,
    CompanyListFilterEntity,
    CompanyRatingAddEntity,
    InteractiveMessageAddEntity,
    MemberServiceSaveList,
    OnlineResumeRequestModel,
    PositionAddReportModel,
  ].map((type) => [type.typeName, type]),
);

/** What a run hands back to the test: the result as plain JSON, or the failure. */
export type OpOutcome =
  | { ok: true; result: unknown }
  | { ok: false; error: string; code: number | null; message: string };

/**
 * `run` rejects for a name that matches no operation. Once an operation is found, its failure
 * arrives as an outcome with `ok: false`, so a test has to look at that flag.
 */
export interface OpsRunner {
  run(name: string, args?: unknown[]): Promise<OpOutcome>;
}

declare global {
  interface Window {
    __brivantaOps?: OpsRunner;
  }
}

/** An argument `{ "$record": "TypeName", ...keys }` becomes that record, read from its keys. */
function argument(value: unknown): unknown {
  // A list argument (the purchase lines) is read element by element.
  if (Array.isArray(value)) return value.map(argument);
  // Untagged values go through unchanged, and their contents are not searched, so a tagged record
  // nested inside a plain object stays a plain object.
  if (!isJsonObject(value) || typeof value.$record !== 'string') return value;
  // The tag is removed before reading, so the record sees only its own keys: a tagged object
  // holding `id: 1` is read from just that key.
  const { $record, ...json } = value;
  const name = $record as string;
  // Send-only types are looked up first, then the conversion registry. A name found in neither is
  // an error, so a typo does not travel on as an untyped object.
  const sent = SENT_RECORDS.get(name);
  if (sent) return sent.fromJson(json);
  const read = JsonConvert.convertFuncMap.get(name);
  if (!read) throw new TypeError(`no record type "${name}"`);
  return read(json);
}

/** A result as JSON the test can read: records by their writer, ids as numbers or text. */
function plain(value: unknown): unknown {
  // Undefined becomes null because JSON has no undefined; an operation that returns nothing
  // therefore gives `result: null`.
  if (value === null || value === undefined) return null;
  // JSON cannot carry a bigint. 5n becomes the number 5, while 9007199254740993n would be rounded
  // as a number and so goes out as text with all its digits.
  if (typeof value === 'bigint')
    return Number.isSafeInteger(Number(value)) ? Number(value) : String(value);
  // Must come before the general object branch, which would turn the wrapper into an object
  // instead of a number.
  if (value instanceof JsonDouble) return value.value;
  if (Array.isArray(value)) return value.map(plain);
  // Pages are written out by hand with these four keys, and the records inside are converted one
  // by one.
  if (value instanceof PageModel) {
    return {
      current: value.current,
      total: value.total,
      pages: value.pages,
      records: plain(value.records),
    };
  }
  if (typeof value === 'object') {
    // Called with the value as `this`, since the method was read off the object. Objects without a
    // writer are copied by their own enumerable keys, and either way each entry is converted
    // again.
    const toJson = (value as { toJson?: () => unknown }).toJson;
    const source = typeof toJson === 'function' ? toJson.call(value) : value;
    return Object.fromEntries(Object.entries(source as object).map(([k, v]) => [k, plain(v)]));
  }
  return value;
}

interface LogLine {
  id: number;
  text: string;
}

/**
 * Browser tests only: runs the app's own data-access operations by name, so the server roads
 * can be tried before a page uses them. Each run shows a line the test can see.
 */
export default function TestOpsPage() {
  // Append-only, with ids counted from 1, so the keys stay stable when two runs log the same text.
  const [log, setLog] = useState<LogLine[]>([]);

  useEffect(() => {
    let next = 1;
    // The updater form adds to the latest lines, so calls that overlap do not overwrite each
    // other's entries.
    const show = (text: string) => setLog((lines) => [...lines, { id: next++, text }]);
    window.__brivantaOps = {
      async run(name, args = []) {
        const [className, operation] = name.split('.');
        const owner = CLASSES[className ?? ''] as Record<string, unknown> | undefined;
        // Only the class's own properties count, which keeps inherited ones such as `toString`
        // from being run as operations.
        const call =
          owner && operation && Object.hasOwn(owner, operation) ? owner[operation] : undefined;
        // Thrown outside the `try`, so it rejects the call and logs nothing. An unknown record
        // type is raised inside it and comes back as a failed outcome.
        if (typeof call !== 'function') throw new TypeError(`no operation "${name}"`);
        try {
          // Applied with the class as `this`, so a static operation that refers to its own class
          // through `this` still works.
          const result: unknown = await (call as (...a: unknown[]) => Promise<unknown>).apply(
            owner,
            args.map(argument),
          );
          show(`${name}: done`);
          return { ok: true, result: plain(result) };
        } catch (error) {
          // Anything may be thrown, so a value that is not an `Error` is turned into text. The
          // code is filled only for an `HttpError` and is null otherwise.
          const message = error instanceof Error ? error.message : String(error);
          show(`${name}: failed: ${message}`);
          return {
            ok: false,
            error: error instanceof Error ? error.name : 'Error',
            code: error instanceof HttpError ? error.code : null,
            message,
          };
        }
      },
    };
    // The runner goes away with the page, so it cannot log into an unmounted component.
    return () => {
      delete window.__brivantaOps;
    };
  }, []);

  return (
    <PageContainer
      appBar={{ kind: 'titled', title: 'Operations' }}
      body={
        <ol role="log" aria-label="Operations run" data-testid="ops-log" className={styles.log}>
          {log.map((line) => (
            <li key={line.id}>{line.text}</li>
          ))}
        </ol>
      }
    />
  );
}
