// A fake API server over the fake HTTP layer: answers by path, so calls that run side by side
// need no fixed order, and records every request the real operations sent.
import { fakeHttp, json, type SentRequest } from './fake_http';

/** What a path answers: the envelope's result, a whole response, an error, or a function of the request. */
export type PathAnswer =
  | { result: unknown }
  | { code: number; message?: string; result?: unknown }
  | Response
  | Error
  | ((sent: SentRequest) => Response | Error | { result: unknown } | { code: number });

export interface FakeServer {
  /** Every request, in the order it was sent. */
  readonly sent: SentRequest[];
  /** Sets or replaces what a path answers. */
  on(path: string, answer: PathAnswer): FakeServer;
  /** The paths asked, in order. */
  paths(): string[];
  /** The requests sent to a path. */
  to(path: string): SentRequest[];
}

export const pathOf = (sent: SentRequest): string => new URL(sent.url, 'http://app.test').pathname;

/** The body of a form request as pairs, in the order sent. */
export const formOf = (sent: SentRequest): [string, string][] => [
  ...new URLSearchParams(String(sent.body ?? '')),
];

/** The query of a request as pairs, in the order sent. */
export const queryOf = (sent: SentRequest): [string, string][] => [
  ...new URL(sent.url, 'http://app.test').searchParams,
];

function respond(answer: Exclude<PathAnswer, (s: SentRequest) => unknown>): Response | Error {
  if (answer instanceof Response || answer instanceof Error) return answer;
  if ('code' in answer) return json({ message: 'success', ...answer });
  return json({ code: 200, message: 'success', result: answer.result });
}

/** Installs the fake server; a path nobody set answers 404 in the envelope. */
export function fakeServer(routes: Record<string, PathAnswer> = {}): FakeServer {
  const table = new Map(Object.entries(routes));
  const sent = fakeHttp([
    (request) => {
      const answer = table.get(pathOf(request));
      if (answer === undefined) return json({ code: 404, message: `no ${pathOf(request)}` }, 404);
      return typeof answer === 'function' ? respond(answer(request) as never) : respond(answer);
    },
  ]);
  const server: FakeServer = {
    sent,
    on(path, answer) {
      table.set(path, answer);
      return server;
    },
    paths: () => sent.map(pathOf),
    to: (path) => sent.filter((s) => pathOf(s) === path),
  };
  return server;
}
