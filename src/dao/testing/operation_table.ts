// Tests only: checks the operations of a data-access class against a table of what each sends.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { encodeJson, isJsonObject } from '../../generated/json/base/json_value';
import type { JsonRecord } from '../../generated/json/base/json_field';
import { APiConstants } from '../../http/api_constants';
import { HttpError, ResultTypeError } from '../../http/core/http_error';
import { fakeHttp, ok, type Answer, type SentRequests } from '../../http/testing/fake_http';
import { platform } from '../../platform/registry';
import { EasyLoading } from '../../utils/easy_loading';

export const BASE = 'http://api.test';

/** How the call's "result" is typed: what an answer without one makes of the call. */
export type ResultKind =
  /** A record, a list or a text: the call fails, outside the server error family. */
  | 'typed'
  /** *or none*: completes with no value. */
  | 'optional'
  /** *raw*: completes with no value. */
  | 'raw'
  /** *page of*: fails as a typed call does. */
  | 'page';

/** The body as the operation sends it. */
export type SentBody =
  | { none: true }
  /** A JSON body of exactly this text. */
  | { json: string }
  /** A JSON body that is this record's whole JSON form, every key, nulls included. */
  | { record: JsonRecord & object }
  /** A form-encoded body of exactly this text. */
  | { form: string };

export interface OperationRow {
  name: string;
  call: () => Promise<unknown>;
  method: 'GET' | 'POST' | 'DELETE';
  /** Path and query after the API base, exactly as on the wire. */
  url: string;
  body: SentBody;
  hud: boolean;
  result: ResultKind;
}

export const NONE: SentBody = { none: true };
/** A POST or DELETE whose values all travel in the query still sends an empty JSON object. */
export const EMPTY_JSON: SentBody = { json: '{}' };

/** Installs the API base and a fake HTTP layer for each test; `sent()` is what it recorded. */
export function useFakeApi(answer: Answer = ok()): () => SentRequests {
  let sent: SentRequests;
  beforeEach(() => {
    APiConstants.setBaseUrlsForTest({ api: BASE });
    sent = fakeHttp([answer]);
  });
  afterEach(() => {
    APiConstants.setBaseUrlsForTest({});
    vi.restoreAllMocks();
  });
  return () => sent;
}

function expectedBody(body: SentBody): { text: string | null; type: string | undefined } {
  if ('none' in body) return { text: null, type: undefined };
  if ('form' in body) return { text: body.form, type: 'application/x-www-form-urlencoded' };
  if ('json' in body) return { text: body.json, type: 'application/json' };
  return { text: encodeJson(body.record.toJson()), type: 'application/json' };
}

/**
 * The table checks of one class: each operation's method, URL with its query in order, body
 * text and content type; whether it shows the loading indicator; and what an answer with code
 * 200 but no "result" makes of it.
 */
export function describeOperations(className: string, rows: readonly OperationRow[]): void {
  describe(`${className} operations`, () => {
    const sent = useFakeApi();
    const named = rows.map((row) => [row.name, row] as const);

    it.each(named)('%s sends its method, URL, body and content type', async (_name, row) => {
      await row.call().catch(() => undefined);
      expect(sent()).toHaveLength(1);
      const request = sent()[0]!;
      const { text, type } = expectedBody(row.body);
      expect([request.method, request.url]).toEqual([row.method, BASE + row.url]);
      expect(request.body ?? null).toBe(text);
      expect(request.headers['content-type']).toBe(type);
      if ('record' in row.body) {
        // The whole record: every declared key in order, absent ones as null, nothing else.
        const json = request.json();
        expect(isJsonObject(json) && Object.keys(json)).toEqual(
          Object.keys(row.body.record.toJson()),
        );
      }
    });

    it.each(named)('%s shows the loading indicator or not', async (_name, row) => {
      const show = vi.spyOn(EasyLoading, 'show');
      await row.call().catch(() => undefined);
      expect(show.mock.calls.length > 0).toBe(row.hud);
    });

    it.each(named)('%s meets an answer without "result"', async (_name, row) => {
      const outcome = await row.call().then(
        (value) => ({ value }),
        (error: unknown) => ({ error }),
      );
      if (row.result === 'optional' || row.result === 'raw') {
        expect(outcome).toEqual({ value: undefined });
      } else {
        expect('error' in outcome && outcome.error).toBeInstanceOf(ResultTypeError);
        expect('error' in outcome && outcome.error).not.toBeInstanceOf(HttpError);
      }
    });

    it('asks no answer from the HTTP cache', async () => {
      const fetch = vi.spyOn(platform().http, 'fetch');
      for (const row of rows) await row.call().catch(() => undefined);
      expect(fetch.mock.calls.map(([, init]) => init.cache)).toEqual(rows.map(() => 'no-store'));
    });
  });
}
