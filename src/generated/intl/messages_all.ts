// Finds and registers the message tables. Tables are separate chunks so that only the
// languages in use are downloaded; once fetched, registering and lookups are synchronous. The
// first pages' own texts (`firstPageTexts`) show before their language's table has come: a
// first run's language page needs no table, and the Chinese one no longer ships with the
// start-up code of every start.
import { firstPageTexts } from './first_page_texts';

type Table = Readonly<Record<string, string>>;
export type LanguageCode = 'en' | 'my' | 'zh';

export class MessageLookup {
  constructor(
    readonly localeName: LanguageCode,
    private readonly messages: Table,
  ) {}

  lookup(key: string): string | undefined {
    return Object.prototype.hasOwnProperty.call(this.messages, key) ? this.messages[key] : undefined;
  }

  keys(): string[] {
    return Object.keys(this.messages);
  }
}

const tableModules: Record<LanguageCode, () => Promise<{ default: Table }>> = {
  en: () => import('./messages_en'),
  my: () => import('./messages_my'),
  zh: () => import('./messages_zh'),
};

const fetched: Partial<Record<LanguageCode, Table>> = {};
const built: Partial<Record<LanguageCode, MessageLookup>> = {};
const fetching: Partial<Record<LanguageCode, Promise<void>>> = {};
let tableBuilds = 0;

const listeners = new Set<() => void>();
let version = 0;

export function onMessagesChanged(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function messagesVersion(): number {
  return version;
}

export function notifyMessagesChanged(): void {
  version++;
  for (const listener of [...listeners]) listener();
}

export function isLanguageCode(value: string): value is LanguageCode {
  return value === 'en' || value === 'my' || value === 'zh';
}

/** Whether a language's table is here, so that its texts can be read at once. */
export function hasMessages(code: string): boolean {
  const short = shortLocale(code);
  return isLanguageCode(short) && fetched[short] !== undefined;
}

/** Fetches a language's table chunk; resolves at once when it is already here. */
export function preloadMessages(code: string): Promise<void> {
  const short = shortLocale(code);
  if (!isLanguageCode(short)) return Promise.resolve();
  if (fetched[short]) return Promise.resolve();
  fetching[short] ??= tableModules[short]().then(
    (module) => {
      fetched[short] = module.default;
      // A language made current before its table arrived can now be registered.
      if (lookup && currentLocaleName !== undefined) registerInto(lookup, currentLocaleName);
      notifyMessagesChanged();
    },
    (error: unknown) => {
      delete fetching[short];
      throw error;
    },
  );
  return fetching[short];
}

/** Tests only: install a table without fetching. */
export function installMessagesForTest(code: LanguageCode, table: Table): void {
  fetched[code] = table;
}

export function tableBuildCount(): number {
  return tableBuilds;
}

export const _deferredLibraries: Readonly<Record<LanguageCode, () => Promise<void>>> = {
  en: () => Promise.resolve(),
  my: () => Promise.resolve(),
  zh: () => Promise.resolve(),
};

export function _findExact(localeName: string): MessageLookup | undefined {
  let code: LanguageCode;
  if (localeName === 'en') code = 'en';
  else if (localeName === 'my') code = 'my';
  else if (localeName === 'zh') code = 'zh';
  else return undefined;
  const table = fetched[code];
  if (!table) return undefined;
  if (!built[code]) {
    built[code] = new MessageLookup(code, table);
    tableBuilds++;
  }
  return built[code];
}

export function _messagesExistFor(localeName: string): boolean {
  try {
    return _findExact(localeName) !== undefined;
  } catch {
    return false;
  }
}

export function canonicalizedLocale(name: string): string {
  if (name.length <= 4) return name;
  const separator = name.search(/[-_]/);
  if (separator < 0) return name;
  const language = name.slice(0, separator).toLowerCase();
  const region = name.slice(separator + 1).replace(/-/g, '_');
  return `${language}_${region.length < 4 ? region.toUpperCase() : region}`;
}

export function shortLocale(name: string): string {
  const separator = name.search(/[-_]/);
  return (separator < 0 ? name : name.slice(0, separator)).toLowerCase();
}

/** The locale-name ladder: the name, its canonical form, its short form, "fallback". */
export function verifiedLocale(name: string, exists: (name: string) => boolean): string | undefined {
  for (const candidate of [name, canonicalizedLocale(name), shortLocale(name), 'fallback']) {
    if (exists(candidate)) return candidate;
  }
  return undefined;
}

function _findGeneratedMessagesFor(localeName: string): MessageLookup | undefined {
  const actual = verifiedLocale(canonicalizedLocale(localeName), _messagesExistFor);
  return actual === undefined ? undefined : _findExact(actual);
}

class CompositeMessageLookup {
  readonly registry = new Map<string, MessageLookup>();
  private cachedName: string | undefined;
  private cachedTable: MessageLookup | undefined;

  add(name: string, table: MessageLookup): void {
    this.registry.set(name, table);
    this.registry.set(canonicalizedLocale(name), table);
    this.cachedName = undefined;
  }

  lookupMessage(key: string, localeName: string): string | undefined {
    if (localeName !== this.cachedName) {
      const name = verifiedLocale(localeName, (n) => this.registry.has(n)) ?? localeName;
      this.cachedName = localeName;
      this.cachedTable = this.registry.get(name);
    }
    return this.cachedTable?.lookup(key);
  }
}

let lookup: CompositeMessageLookup | undefined;
let currentLocaleName: string | undefined;

function registerInto(target: CompositeMessageLookup, localeName: string): void {
  const available = verifiedLocale(localeName, (n) => n in _deferredLibraries);
  if (available === undefined || target.registry.has(available)) return;
  const table = _findGeneratedMessagesFor(available);
  if (table) target.add(available, table);
}

/** Registers the table of a locale name; true when the name is one of the app's languages. */
export function initializeMessagesNow(localeName: string): boolean {
  const available = verifiedLocale(localeName, (n) => n in _deferredLibraries);
  if (available === undefined) return false;
  void _deferredLibraries[available as LanguageCode]();
  lookup ??= new CompositeMessageLookup();
  registerInto(lookup, available);
  return true;
}

export function initializeMessages(localeName: string): Promise<boolean> {
  return Promise.resolve(initializeMessagesNow(localeName));
}

let notifyQueued = false;

export function setCurrentLocaleName(name: string): void {
  if (currentLocaleName === name) return;
  currentLocaleName = name;
  // Views may load a language while they build; they re-render after the build, not during it.
  if (notifyQueued) return;
  notifyQueued = true;
  queueMicrotask(() => {
    notifyQueued = false;
    notifyMessagesChanged();
  });
}

export function getCurrentLocaleName(): string | undefined {
  return currentLocaleName;
}

/** The text of a key in the current language, or the key itself. */
export function lookupMessage(key: string): string {
  if (currentLocaleName === undefined) return key;
  return (
    lookup?.lookupMessage(key, currentLocaleName) ??
    firstPageTexts[shortLocale(currentLocaleName)]?.[key] ??
    key
  );
}

/** Tests only: back to the state before any language was loaded. */
export function resetMessagesForTest(): void {
  lookup = undefined;
  currentLocaleName = undefined;
}
