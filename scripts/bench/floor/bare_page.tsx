// The least a page of this stack does to show a record: on an open it makes the given requests
// at once, all together, reads each answer with `JSON.parse` and shows one field of one answer
// in a toolkit list under a toolkit bar. The pages benchmark opens it beside each app page,
// with that page's requests and the field the page shows.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { List, NavBar } from 'antd-mobile';

export interface BareRequest {
  readonly url: string;
  readonly method: string;
  readonly headers: Record<string, string>;
  readonly body?: string;
}

interface Opened {
  readonly requests: readonly BareRequest[];
  /** Which answer, and the path of the field in it. */
  readonly answer: number;
  readonly path: readonly (string | number)[];
}

declare global {
  interface Window {
    __bare?: { open(opened: Opened): void; close(): void };
  }
}

function read(value: unknown, path: readonly (string | number)[]): string {
  let at = value;
  for (const key of path) at = (at as Record<string | number, unknown>)?.[key];
  return String(at ?? '');
}

function BarePage({ opened }: { opened: Opened }) {
  const [text, setText] = useState<string>();
  useState(() =>
    Promise.all(
      opened.requests.map((r) =>
        fetch(r.url, { method: r.method, headers: r.headers, body: r.body }).then((a) => a.text()),
      ),
    ).then((texts) => setText(read(JSON.parse(texts[opened.answer]), opened.path))),
  );
  return (
    <div data-testid="bare-page">
      <NavBar onBack={() => window.__bare?.close()}>Bare page</NavBar>
      {text !== undefined && (
        <List>
          <List.Item data-testid="bare-main">{text}</List.Item>
        </List>
      )}
    </div>
  );
}

function Root() {
  const [opened, setOpened] = useState<Opened>();
  window.__bare = { open: setOpened, close: () => setOpened(undefined) };
  return opened ? <BarePage opened={opened} /> : <div data-testid="bare-opener">Opener</div>;
}

createRoot(document.getElementById('root')!).render(<Root />);
