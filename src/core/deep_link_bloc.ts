import { platform } from '../platform/registry';
import { reportUncaughtError } from './report_uncaught_error';

/** The system's own empty base of stream holders. */
export class Bloc {}

/** Longer links are nobody's: they are dropped unread. */
const MAX_LINK_LENGTH = 4096;

/** A link as text, parsed; undefined for text that is no absolute URL. */
export function parseLink(text: unknown): URL | undefined {
  if (typeof text !== 'string' || text === '' || text.length > MAX_LINK_LENGTH) return undefined;
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

/**
 * One stream of parsed links: the launch link first (when there is one), then the links that
 * arrive while the app runs, handed to the listener one after another.
 */
export class DeepLinkBloc extends Bloc {
  private listener: ((link: URL) => Promise<void> | void) | undefined;
  private readonly pending: URL[] = [];
  private running: Promise<void> = Promise.resolve();
  private closed = false;
  private readonly stopEvents: () => void;

  constructor() {
    super();
    const source = platform().deepLinks;
    this.stopEvents = source.listen((text) => this.stateSink(parseLink(text)));
    void this.startUri().then(
      (link) => this._onRedirected(link),
      // The launch link is lost; links from the events still come.
      () => undefined,
    );
  }

  /** The launch link, parsed; nothing when there is none. */
  async startUri(): Promise<URL | undefined> {
    return parseLink(await platform().deepLinks.initialLink());
  }

  _onRedirected(link: URL | undefined): void {
    this.stateSink(link);
  }

  /** Takes the links; those that came before wait for it. */
  state(listener: (link: URL) => Promise<void> | void): void {
    this.listener = listener;
    for (const link of this.pending.splice(0)) this.enqueue(link);
  }

  stateSink(link: URL | undefined): void {
    if (this.closed || !link) return;
    if (this.listener) this.enqueue(link);
    else this.pending.push(link);
  }

  private enqueue(link: URL): void {
    const listener = this.listener!;
    this.running = this.running.then(
      () => listener(link),
      () => listener(link),
    );
    this.running.catch((error: unknown) => reportUncaughtError(error));
  }

  dispose(): void {
    this.closed = true;
    this.listener = undefined;
    this.pending.length = 0;
    this.stopEvents();
  }
}
