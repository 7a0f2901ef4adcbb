// Test double of the platform's HTTP client: records what was sent, answers as told.
import { replacePlatform } from '../../platform/registry';
import { FileReadError } from '../../platform/http_client';

export interface SentRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: BodyInit | null | undefined;
}

export type Answer = Response | Error | ((sent: SentRequest) => Response | Error);

/** A JSON answer. */
export function json(value: unknown, status = 200): Response {
  return new Response(typeof value === 'string' ? value : JSON.stringify(value), {
    status,
    headers: { 'Content-Type': 'application/json' },
  });
}

/** Installs the fake; every call takes the next answer (the last one repeats). */
export function fakeHttp(answers: Answer[], files: Record<string, Blob> = {}): SentRequest[] {
  const sent: SentRequest[] = [];
  let next = 0;
  replacePlatform({
    http: {
      async fetch(url, init) {
        const headers: Record<string, string> = {};
        new Headers(init.headers).forEach((value, name) => (headers[name] = value));
        const request = { url, method: init.method ?? 'GET', headers, body: init.body };
        sent.push(request);
        const answer = answers[Math.min(next++, answers.length - 1)]!;
        const result = typeof answer === 'function' ? answer(request) : answer;
        if (result instanceof Error) throw result;
        return result.clone();
      },
      async readFile(path) {
        const blob = files[path];
        if (!blob) throw new FileReadError(path, 'not found');
        return blob;
      },
    },
  });
  return sent;
}
